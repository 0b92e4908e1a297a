// The direction of the code: `core/` knows no feature (only `data/` below it), and no two folders
// of `src/` import each other, directly or round a longer loop. Type-only imports carry no code
// and do not count; tests are left out.
import { describe, expect, test } from "vitest";
import { readFileSync, readdirSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const SRC = join(dirname(fileURLToPath(import.meta.url)), "..", "src");
const CORE_MAY_IMPORT = new Set(["core", "data"]);

function sources(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...sources(p));
    else if (/\.ts$/.test(name) && !/\.(test|d)\.ts$/.test(name)) out.push(p);
  }
  return out;
}

/** The relative modules a file imports or re-exports for their values. */
export function valueImports(code: string): string[] {
  const out: string[] = [];
  const re = /^\s*(import|export)\s+(type\s+)?([^;]*?)\s*from\s*["']([^"']+)["']/gm;
  for (const m of code.matchAll(re)) {
    if (m[2]) continue;
    const names = m[3].match(/\{([^}]*)\}/);
    const onlyTypes = names && !/^\s*[\w$]+\s*,/.test(m[3]) && names[1].split(",").every((n) => !n.trim() || /^type\s/.test(n.trim()));
    if (onlyTypes) continue;
    if (m[4].startsWith(".")) out.push(m[4]);
  }
  for (const m of code.matchAll(/^\s*import\s*["'](\.[^"']+)["']/gm)) out.push(m[1]);
  return out;
}

const folderOf = (file: string): string => relative(SRC, file).split("/")[0];

/** Folder → folders it imports values from, with one file that does so per edge. */
function folderGraph(): Map<string, Map<string, string>> {
  const g = new Map<string, Map<string, string>>();
  for (const file of sources(SRC)) {
    const from = folderOf(file);
    for (const spec of valueImports(readFileSync(file, "utf8"))) {
      const to = folderOf(resolve(dirname(file), spec));
      if (to === from || to.startsWith("..")) continue;
      if (!g.has(from)) g.set(from, new Map());
      if (!g.get(from)!.has(to)) g.get(from)!.set(to, relative(SRC, file));
    }
  }
  return g;
}

/** Every folder cycle, each as the loop of folders it runs through. */
function cycles(g: Map<string, Map<string, string>>): string[][] {
  const found: string[][] = [];
  const seen = new Set<string>();
  const walk = (at: string, path: string[]) => {
    for (const next of g.get(at)?.keys() ?? []) {
      const i = path.indexOf(next);
      if (i >= 0) {
        const loop = path.slice(i);
        const key = [...loop].sort().join(" ");
        if (!seen.has(key)) {
          seen.add(key);
          found.push([...loop, next]);
        }
      } else walk(next, [...path, next]);
    }
  };
  for (const start of g.keys()) walk(start, [start]);
  return found;
}

/** File → the files it imports values from, as paths under src/. */
function fileGraph(): Map<string, Set<string>> {
  const g = new Map<string, Set<string>>();
  for (const file of sources(SRC)) {
    const to = new Set<string>();
    for (const spec of valueImports(readFileSync(file, "utf8"))) {
      if (spec.endsWith(".css")) continue;
      to.add(relative(SRC, resolve(dirname(file), spec)).replace(/\.ts$/, "") + ".ts");
    }
    g.set(relative(SRC, file), to);
  }
  return g;
}

/**
 * The knots of a graph: each set of at least two nodes that all reach one another, sorted. Two
 * files may import each other where they are one thing split for length; a knot of more is a
 * circle no one part of which can be read or changed alone.
 */
export function knots(g: ReadonlyMap<string, ReadonlySet<string>>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const out: string[][] = [];
  const visit = (v: string) => {
    index.set(v, index.size);
    low.set(v, index.get(v)!);
    stack.push(v);
    for (const w of g.get(v) ?? []) {
      if (!g.has(w)) continue;
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (stack.includes(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    if (low.get(v) !== index.get(v)) return;
    const knot = stack.splice(stack.indexOf(v));
    if (knot.length > 1) out.push(knot.sort());
  };
  for (const v of g.keys()) if (!index.has(v)) visit(v);
  return out;
}

describe("layers", () => {
  test("type-only imports are told from value imports", () => {
    const cases: [string, string[]][] = [
      [`import { a } from "./x";`, ["./x"]],
      [`import type { A } from "./x";`, []],
      [`import { type A, type B } from "./x";`, []],
      [`import { type A, b } from "./x";`, ["./x"]],
      [`import d, { type A } from "./x";`, ["./x"]],
      [`export { a } from "../y";`, ["../y"]],
      [`import "./side";`, ["./side"]],
      [`import { a } from "node:fs";`, []],
    ];
    for (const [code, want] of cases) expect(valueImports(code), code).toEqual(want);
  });

  test("core imports no feature", () => {
    const bad = [...(folderGraph().get("core") ?? new Map<string, string>())]
      .filter(([to]) => !CORE_MAY_IMPORT.has(to))
      .map(([to, file]) => `${file} imports ${to}/`);
    expect(bad).toEqual([]);
  });

  test("nothing imports the entry scripts", () => {
    const bad = [...folderGraph()].filter(([, to]) => to.has("entries")).map(([from]) => from);
    expect(bad).toEqual([]);
  });

  test("nothing in src/ imports from outside it, not even a type: the page's code stands on its own", () => {
    const bad: string[] = [];
    for (const file of sources(SRC))
      for (const m of readFileSync(file, "utf8").matchAll(/^\s*(?:import|export)\b[^;]*?from\s*["'](\.[^"']+)["']/gm))
        if (relative(SRC, resolve(dirname(file), m[1])).startsWith("..")) bad.push(`${relative(SRC, file)} imports ${m[1]}`);
    expect(bad).toEqual([]);
  });

  test("no import cycle between folders", () => {
    expect(cycles(folderGraph()).map((c) => c.join(" → "))).toEqual([]);
  });

  test("the cycle search finds a loop", () => {
    const g = new Map([
      ["a", new Map([["b", "a/x.ts"]])],
      ["b", new Map([["c", "b/x.ts"]])],
      ["c", new Map([["a", "c/x.ts"]])],
    ]);
    expect(cycles(g)).toEqual([["a", "b", "c", "a"]]);
  });

  test("no knot of more than two files", () => {
    expect(knots(fileGraph()).filter((k) => k.length > 2).map((k) => k.join(" "))).toEqual([]);
  });

  test("the knot search finds every circle, and only circles", () => {
    const cases: [string, Record<string, string[]>, string[][]][] = [
      ["a chain", { a: ["b"], b: ["c"], c: [] }, []],
      ["a pair", { a: ["b"], b: ["a"] }, [["a", "b"]]],
      ["a loop of three", { a: ["b"], b: ["c"], c: ["a"] }, [["a", "b", "c"]]],
      ["a loop reached from outside", { x: ["b"], a: ["b"], b: ["c"], c: ["a", "d"], d: [] }, [["a", "b", "c"]]],
      ["two pairs sharing a file", { a: ["b"], b: ["a", "c"], c: ["b"] }, [["a", "b", "c"]]],
      ["a pair apart from a loop", { a: ["b"], b: ["a", "c"], c: ["d"], d: ["e"], e: ["c"] }, [["c", "d", "e"], ["a", "b"]]],
    ];
    for (const [why, edges, want] of cases) {
      const g = new Map(Object.entries(edges).map(([k, v]) => [k, new Set(v)]));
      expect(knots(g), why).toEqual(want);
    }
  });
});
