/*
 * Runs the wrapper text from onFirstUse as real code against the global object, then builds the
 * whole page once to weigh it. The wrapper tests share the globals QA, QB and qRuns, where qRuns
 * counts how often the wrapped script ran. They are removed after each test, so no accessor or
 * value leaks into the next one.
 */
import { afterEach, expect, test, vi } from "vitest";
import { buildPage, gzipBytes, onFirstUse, PAGE_BUDGET } from "./build";

const G = globalThis as Record<string, unknown>;
afterEach(() => {
  for (const k of ["QA", "QB", "qRuns"]) delete G[k];
  vi.useRealTimers();
});

test("a script behind its globals runs on the first read of either, once", () => {
  G.qRuns = 0;
  Function(onFirstUse("globalThis.qRuns++; globalThis.QA = { a: 1 }; globalThis.QB = function () { return 2; };", ["QA", "QB"], "t"))();
  expect(G.qRuns).toBe(0);
  // The waiting accessors are not enumerable, so listing the keys neither shows QA nor triggers
  // the script.
  expect(Object.keys(G)).not.toContain("QA");
  expect((G.QB as () => number)()).toBe(2);
  expect(G.QA).toEqual({ a: 1 });
  expect(G.qRuns).toBe(1);
  expect(Object.getOwnPropertyDescriptor(G, "QA")).toMatchObject({ writable: true, value: { a: 1 } });
});

test("a global set before any read replaces the script's value; the script still runs on a read of the other", () => {
  G.qRuns = 0;
  Function(onFirstUse("globalThis.qRuns++; globalThis.QB = 'from the script';", ["QA", "QB"], "t"))();
  G.QA = "stand-in";
  expect(G.QA).toBe("stand-in");
  expect(G.qRuns).toBe(0);
  expect(G.QB).toBe("from the script");
});

test("a script that fails leaves its globals undefined and reports its error apart from the reader", () => {
  // The wrapper rethrows from a timer; fake timers hold that error until runAllTimers, where the
  // test can catch it.
  vi.useFakeTimers();
  Function(onFirstUse("throw new Error('broken picture library');", ["QA"], "t"))();
  expect(typeof G.QA).toBe("undefined");
  expect(() => vi.runAllTimers()).toThrow("broken picture library");
  expect("QA" in G).toBe(false);
});

test("a closing script tag in the code never ends the page's script element", () => {
  const out = onFirstUse('globalThis.QA = "</script><b>";', ["QA"], "t");
  expect(out).not.toMatch(/<\/script/i);
  // Escaping the slash leaves the string's value unchanged once the code is evaluated.
  Function(out)();
  expect(G.QA).toBe("</script><b>");
});

test("the built page stays within its gzipped budget", { timeout: 120_000 }, async () => {
  const html = await buildPage();
  expect(gzipBytes(html)).toBeLessThanOrEqual(PAGE_BUDGET);
});
