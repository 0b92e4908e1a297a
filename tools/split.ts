// Files beside the page run apart from its application script, but they use its modules: the
// shell, the catalog, the screens they draw into. A copy of any of those bundled into a file
// would have its own, empty state. So a file carries only the modules the page lacks; every
// import of a module the page holds is bound, when the file's init runs, to the page's own
// instance, which the page hands over by path (`JS_PAGE` in src/core/load.ts).
// Only the names a file uses are handed over, so that the page keeps no export for the files
// that none of them reads (a probe build of the file, with the page's modules left outside,
// lists them).
// A file's entry may import stylesheets: what only the file's screens use. The file carries them
// as text on its init (`css`), the loader puts them into the page before the init runs, and the
// page's own style leaves them out.
import { build, transform, type Plugin } from "esbuild";
import { readFileSync } from "node:fs";
import { join, relative } from "node:path";

const NS = "qv-page";
const CSS = "qv-css";
const BINDS = "qv-page-binds";
const SKIP = Symbol("skip");

/** The path under src/ by which the page hands over a module. */
export const pageKey = (src: string, file: string): string => relative(src, file).replace(/\.ts$/, "");

/** What the files use of the page's modules: absolute path → the export names read. */
export type Used = Map<string, Set<string>>;

/**
 * The names a bundle (`opts`, with `plugins` but this one) reads from each of the page's
 * modules: the bundle built as a module with those left outside keeps an import of only the
 * names its kept code reads.
 */
async function namesRead(opts: Parameters<typeof build>[0], page: ReadonlySet<string>): Promise<Used> {
  const OUT = "qv-out:";
  const res = await build({
    ...opts,
    format: "esm",
    minify: false,
    write: false,
    metafile: false,
    logLevel: "silent",
    plugins: [
      ...(opts.plugins ?? []),
      {
        name: "page-outside",
        setup(b) {
          b.onResolve({ filter: /\.css$/ }, () => ({ path: "css", namespace: CSS }));
          b.onLoad({ filter: /.*/, namespace: CSS }, () => ({ contents: "", loader: "js" }));
          b.onResolve({ filter: /.*/ }, async (a) => {
            if (a.kind === "entry-point" || a.pluginData === SKIP || a.namespace !== "file") return undefined;
            const r = await b.resolve(a.path, { resolveDir: a.resolveDir, kind: a.kind, importer: a.importer, pluginData: SKIP });
            return !r.errors.length && page.has(r.path) ? { path: OUT + r.path, external: true } : undefined;
          });
        },
      },
    ],
  });
  const out: Used = new Map();
  const text = res.outputFiles![0].text;
  for (const m of text.matchAll(/^import\s*([^"]*?)\s*(?:from\s*)?"qv-out:([^"]+)";/gm)) {
    const names = out.get(m[2]) ?? new Set<string>();
    out.set(m[2], names);
    const what = m[1];
    if (!what) continue;
    const list = /^\{([^}]*)\}$/.exec(what);
    if (!list) throw new Error(`unread import of ${m[2]}: ${what}`);
    for (const part of list[1].split(",")) {
      const name = part.trim().split(/\s+as\s+/)[0];
      if (name) names.add(name);
    }
  }
  return out;
}

/**
 * For a file's bundle: imports of the page's modules (`page`, absolute paths) resolve to
 * stand-ins whose exports, the names the file reads, are bound to the page's instances before
 * the file's init runs; `used` collects what the page must hand over. A module of core/ that the page lacks is
 * refused: a copy of it would be a second shell. `styles` collects the stylesheets the file carries.
 */
export function fromPage(src: string, page: ReadonlySet<string>, used: Used, styles: Set<string>): Plugin {
  return {
    name: "from-page",
    setup(b) {
      let read: Used = new Map();
      b.onStart(async () => {
        const opts = b.initialOptions;
        read = await namesRead({ ...opts, plugins: (opts.plugins ?? []).filter((p) => p.name !== "from-page") }, page);
      });
      b.onResolve({ filter: new RegExp("^" + BINDS + "$") }, () => ({ path: BINDS, namespace: NS }));
      b.onResolve({ filter: /\.css$/ }, async (a) => {
        if (a.pluginData === SKIP) return undefined;
        const r = await b.resolve(a.path, { resolveDir: a.resolveDir, kind: a.kind, importer: a.importer, pluginData: SKIP });
        if (r.errors.length) return { errors: r.errors };
        styles.add(r.path);
        return { path: r.path, namespace: CSS };
      });
      b.onLoad({ filter: /.*/, namespace: CSS }, async (a) => {
        const css = await transform(readFileSync(a.path, "utf8"), { loader: "css", minify: !!b.initialOptions.minify, target: "chrome80" });
        return { contents: `import { STYLES } from "${BINDS}";\nSTYLES.push(${JSON.stringify(css.code)});\n`, loader: "js" };
      });
      b.onResolve({ filter: /.*/ }, async (a) => {
        if (a.kind === "entry-point" || a.pluginData === SKIP || a.namespace !== "file") return undefined;
        const r = await b.resolve(a.path, { resolveDir: a.resolveDir, kind: a.kind, importer: a.importer, pluginData: SKIP });
        if (r.errors.length) return undefined;
        if (!page.has(r.path)) {
          if (!r.path.startsWith(join(src, "core") + "/")) return undefined;
          return { errors: [{ text: `${relative(src, a.importer)} imports ${a.path}, which the page lacks: a second copy of the shell would have its own state` }] };
        }
        return { path: r.path, namespace: NS };
      });
      b.onLoad({ filter: /.*/, namespace: NS }, async (a) => {
        if (a.path === BINDS) return { contents: "export const BINDS = [];\nexport const STYLES = [];", loader: "js" };
        const names = [...(read.get(a.path) ?? [])].sort();
        const all = used.get(a.path) ?? new Set<string>();
        names.forEach((n) => all.add(n));
        used.set(a.path, all);
        const vars = names.map((_, i) => "v" + i);
        return {
          contents:
            `import { BINDS } from "${BINDS}";\n` +
            (names.length ? `let ${vars.join(", ")};\nexport { ${names.map((n, i) => `${vars[i]} as ${n}`).join(", ")} };\n` : "") +
            `BINDS.push([${JSON.stringify(pageKey(src, a.path))}, (m) => { ${names.map((n, i) => `${vars[i]} = m[${JSON.stringify(n)}];`).join(" ")} }]);\n`,
          loader: "js",
        };
      });
      // The entry defines its init; wrapped so that the page's modules are bound first, and
      // carrying the file's stylesheets.
      b.onLoad({ filter: /[\\/]entries[\\/]js[\\/][a-z0-9-]+\.ts$/ }, (a) => {
        const name = a.path.replace(/^.*[\\/]/, "").slice(0, -3);
        const global = "QVJS_" + name.replace(/-/g, "_");
        return {
          contents:
            readFileSync(a.path, "utf8") +
            `\nimport { BINDS as __qvBinds, STYLES as __qvStyles } from "${BINDS}";\n` +
            `{\n  type Init = ((frame: unknown, page: Record<string, object>) => void) & { css?: string };\n` +
            `  const g = globalThis as unknown as Record<string, Init>;\n` +
            `  const own = g.${global};\n` +
            `  const init: Init = (frame, page) => {\n` +
            `    for (const [key, bind] of __qvBinds as [string, (m: object) => void][]) {\n` +
            `      if (!page[key]) throw new Error("the page lacks " + key);\n` +
            `      bind(page[key]);\n    }\n    own(frame, page);\n  };\n` +
            `  if ((__qvStyles as string[]).length) init.css = (__qvStyles as string[]).join("\\n");\n` +
            `  g.${global} = init;\n}\n`,
          loader: "ts",
        };
      });
    },
  };
}

/** Whether the module declares the export itself as a constant, a function or a class: a binding that never changes. */
const fixed = (text: string, name: string): boolean =>
  new RegExp("^export (?:declare )?(?:const|(?:async )?function\\*?|(?:abstract )?class) " + name.replace(/\$/g, "\\$") + "(?![\\w$])", "m").test(text);

/**
 * For the application script: hands what the files use of its modules (`shared`, by absolute
 * path) over to `JS_PAGE`: a binding that never changes as its value, any other behind a getter,
 * so that a file's init reads it as it is then.
 */
export function toFiles(src: string, app: string, shared: ReadonlyMap<string, ReadonlySet<string>>): Plugin {
  return {
    name: "to-files",
    setup(b) {
      b.onLoad({ filter: /\.ts$/ }, (a) => {
        if (a.path !== app || !shared.size) return undefined;
        const load = JSON.stringify(join(src, "core", "load.ts"));
        const mods = [...shared].sort(([x], [y]) => (x < y ? -1 : x > y ? 1 : 0)).map(([f, names]) => [f, [...names].sort()] as const);
        const lines = mods.map(([f, names], i) => `import { ${names.map((n, j) => `${n} as __qvM${i}_${j}`).join(", ")} } from ${JSON.stringify(f)};`);
        const put = mods.map(
          ([f, names], i) => {
            const text = readFileSync(f, "utf8");
            const props = names.map((n, j) => (fixed(text, n) ? `${n}: __qvM${i}_${j}` : `get ${n}() { return __qvM${i}_${j}; }`));
            return `__qvPage[${JSON.stringify(pageKey(src, f))}] = { ${props.join(", ")} };`;
          },
        );
        return {
          contents: readFileSync(a.path, "utf8") + `\n${lines.join("\n")}\nimport { JS_PAGE as __qvPage } from ${load};\n${put.join("\n")}\n`,
          loader: "ts",
        };
      });
    },
  };
}
