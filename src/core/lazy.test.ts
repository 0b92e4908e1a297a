// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { LZ, init, lzNow } from "./lazy";

/** An intersection observer that reports only when the test says an element came into reach. */
class FakeIO {
  static all: FakeIO[] = [];
  /**
   * Static, so it outlives a test; `beforeEach` puts it back to false.
   */
  static refuseScrollMargin = false;
  /**
   * `declare` emits no field: `makeObserver` looks for the name on the prototype, where
   * `beforeEach` puts it and one test deletes it.
   */
  declare scrollMargin: string;
  watched = new Set<Element>();
  /**
   * Counts calls and never goes down, so a second `observe` of the same element shows here while
   * the `watched` set would hide it.
   */
  observed = 0;
  constructor(
    public cb: (e: Partial<IntersectionObserverEntry>[]) => void,
    public opts: IntersectionObserverInit & { scrollMargin?: string },
  ) {
    // Throws just when the option is passed, so the second attempt in `makeObserver`, with a root
    // margin alone, succeeds.
    if (opts.scrollMargin && FakeIO.refuseScrollMargin) throw new SyntaxError("scrollMargin");
    FakeIO.all.push(this);
  }
  observe(el: Element) {
    this.watched.add(el);
    this.observed++;
  }
  unobserve(el: Element) {
    this.watched.delete(el);
  }
  /**
   * Delivers all elements in one callback and does not consult `watched`, so a test can also
   * report an element that is no longer observed.
   */
  near(...els: Element[]) {
    this.cb(els.map((target) => ({ target, isIntersecting: true })));
  }
}

let frames: (() => void)[] = [];
let drawn: [string, unknown[]][] = [];
/**
 * The awaited microtask lets the mutation observer call `lzSched`, which requests the frame. The
 * list is swapped out before it runs, so a frame requested meanwhile waits for the next call.
 */
const nextFrame = async () => {
  await Promise.resolve(); // mutation reports are delivered as microtasks
  const run = frames;
  frames = [];
  run.forEach((f) => f());
};
/**
 * `args` lands inside a double-quoted attribute, so quotes in the JSON must be written as
 * `&quot;`.
 */
const ph = (kind: string, args: string, id = "") =>
  `<svg${id ? ` id="${id}"` : ""} viewBox="0 0 240 132" data-lz="${kind}" data-lza="${args}"></svg>`;
/**
 * Read anew on each call, because every `init()` puts another observer in `LZ.io`.
 */
const io = () => LZ.io as unknown as FakeIO;

function library(real: (k: string, a: unknown[]) => unknown): void {
  (globalThis as Record<string, unknown>).ART = {
    real: (k: string, a: unknown[]) => {
      // Recorded before the drawing runs, so a call that throws still counts as a try.
      drawn.push([k, a]);
      return real(k, a);
    },
  };
}

// The stubs must stand before `init()`, which picks its observer from the globals. The closing
// frame runs the scan `init()` schedules, so each test starts with `LZ.q` at 0.
beforeEach(async () => {
  document.body.innerHTML = `<main id="pane"></main>`;
  vi.stubGlobal("requestAnimationFrame", (f: () => void) => frames.push(f));
  (FakeIO.prototype as { scrollMargin?: string }).scrollMargin = "";
  vi.stubGlobal("IntersectionObserver", FakeIO);
  FakeIO.refuseScrollMargin = false;
  drawn = [];
  library((k, a) => (k === "fish" ? `<svg class="real" data-k="${k}" data-a="${a.join(",")}"></svg>` : k === "cook" ? "" : "x".slice(9)));
  init();
  await nextFrame();
});
afterEach(() => {
  vi.unstubAllGlobals();
  // `ART` is assigned directly rather than stubbed, so `unstubAllGlobals` does not remove it.
  delete (globalThis as Record<string, unknown>).ART;
});

describe("watching placeholders", () => {
  test("three rebuilds in one frame give one scan: each placeholder observed once", async () => {
    const pane = document.getElementById("pane")!;
    // 300 placeholders are inserted in all, but each rebuild discards the previous 100, so the
    // scan finds the last 100.
    for (let r = 0; r < 3; r++) pane.innerHTML = Array.from({ length: 100 }, (_, i) => ph("fish", `[&quot;f${i}&quot;]`)).join("");
    expect(io().observed).toBe(0);
    await nextFrame();
    expect(io().observed).toBe(100);
    expect(pane.querySelectorAll('svg[data-lzw="1"]').length).toBe(100);
    // An unrelated change triggers another scan; the `data-lzw` mark keeps the 100 known
    // placeholders out of it.
    pane.insertAdjacentHTML("beforeend", "<p>more</p>");
    await nextFrame();
    expect(io().observed).toBe(100);
  });

  test("a placeholder in reach is replaced whole by the drawing, at its place", async () => {
    document.getElementById("pane")!.innerHTML = `<b></b>${ph("fish", "[&quot;aji&quot;,2]", "p1")}<i></i>`;
    await nextFrame();
    io().near(document.getElementById("p1")!);
    expect(document.getElementById("pane")!.innerHTML).toBe(`<b></b><svg class="real" data-k="fish" data-a="aji,2"></svg><i></i>`);
    expect(drawn).toEqual([["fish", ["aji", 2]]]);
    expect(io().watched.size).toBe(0);
  });

  test.each([
    ["arguments that do not parse", ph("fish", "[oops", "p")],
    ["arguments that are not a list", ph("fish", "{}", "p")],
    ["no arguments at all", `<svg id="p" data-lz="fish"></svg>`],
    ["a kind the library does not know", ph("nope", "[]", "p")],
    ["a picture whose data is missing", ph("cook", "[]", "p")],
  ])("%s: an empty box that is never tried again", async (_why, markup) => {
    library((k) => {
      if (k === "nope") throw new Error("unknown kind");
      return k === "cook" ? "" : "<svg></svg>";
    });
    document.getElementById("pane")!.innerHTML = markup;
    await nextFrame();
    const el = document.getElementById("p")!;
    io().near(el);
    // 0 for the three rows whose arguments fail before the library is called, 1 for the unknown
    // kind and the missing data.
    const tries = drawn.length;
    expect(el.isConnected).toBe(true);
    // Losing this attribute is what ends the retries: the scan and `lzNow` select by it, and
    // `lzFill` returns early without it.
    expect(el.hasAttribute("data-lz")).toBe(false);
    document.getElementById("pane")!.insertAdjacentHTML("beforeend", "<p></p>");
    await nextFrame();
    lzNow();
    io().near(el);
    expect(drawn.length).toBe(tries);
    expect(el.isConnected).toBe(true);
  });

  test("a placeholder removed before it came near is never drawn", async () => {
    document.getElementById("pane")!.innerHTML = ph("fish", "[1]", "p");
    await nextFrame();
    const el = document.getElementById("p")!;
    el.remove();
    // The report puts the detached element in `LZ.near`; `lzStep` finds it disconnected and drops
    // it instead of drawing it.
    io().near(el);
    expect(drawn).toEqual([]);
  });
});

describe("filling without freezing", () => {
  /** Placeholders 1…4 at these distances below the top of a 700 px view. */
  async function column(tops: number[]): Promise<Element[]> {
    document.getElementById("pane")!.innerHTML = tops.map((_, i) => ph("fish", `[${i + 1}]`, "p" + (i + 1))).join("");
    await nextFrame();
    vi.stubGlobal("innerHeight", 700);
    return tops.map((top, i) => {
      const el = document.getElementById("p" + (i + 1))!;
      // The test sets the geometry itself, since `offView` reads just `top` and `bottom` against
      // the stubbed height.
      el.getBoundingClientRect = () => ({ top, bottom: top + 132 }) as DOMRect;
      return el;
    });
  }
  test("one picture per task, nearest the view first; one scrolled out of reach waits no more", async () => {
    vi.useFakeTimers();
    try {
      // Distances from the 700 px view: a 1500 - 700 = 800, b 400 - 132 = 268, c 900 - 700 = 200,
      // d 0 as it is inside.
      const [a, b, c, d] = await column([1500, -400, 900, 300]);
      io().near(a, b, c, d);
      // The first fill happens inside the observer's callback; the later ones each wait for a
      // timer.
      expect(drawn.map(([, x]) => x[0])).toEqual([4]);
      vi.advanceTimersToNextTimer();
      expect(drawn.map(([, x]) => x[0])).toEqual([4, 3]);
      // b, at 268, would be next after c; leaving `LZ.near` now lets a, at 800, take its turn.
      io().cb([{ target: b, isIntersecting: false }]);
      vi.advanceTimersToNextTimer();
      // Filling a emptied the queue and set no further timer, so this advance finds nothing to
      // run.
      vi.advanceTimersToNextTimer();
      expect(drawn.map(([, x]) => x[0])).toEqual([4, 3, 1]);
      expect(vi.getTimerCount()).toBe(0);
      // Leaving reach does not unobserve b, so it can be reported again when it scrolls back.
      expect(io().watched.has(b)).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("filling at once", () => {
  test("lzNow fills every placeholder under its root, watched or not", async () => {
    document.body.insertAdjacentHTML("beforeend", `<div id="a">${ph("fish", "[1]")}</div><div id="b">${ph("fish", "[2]")}</div>`);
    await nextFrame();
    document.getElementById("a")!.insertAdjacentHTML("beforeend", ph("fish", "[3]")); // not yet scanned
    lzNow(document.getElementById("a"));
    expect(drawn.map(([, a]) => a[0])).toEqual([1, 3]);
    expect(document.querySelectorAll("#a .real").length).toBe(2);
    expect(document.querySelectorAll("#b [data-lz]").length).toBe(1);
    // What is still watched is the placeholder under `#b`; `lzNow` unobserved the one it filled
    // under `#a`.
    expect(io().watched.size).toBe(1);
  });

  test("before printing every placeholder of the page is drawn", async () => {
    document.getElementById("pane")!.innerHTML = `<div hidden>${ph("fish", "[1]")}</div>${ph("fish", "[2]")}`;
    // Dispatched before any scan has run: `lzNow` goes by `data-lz` alone, so unwatched and hidden
    // placeholders are drawn too.
    window.dispatchEvent(new Event("beforeprint"));
    expect(document.querySelectorAll("[data-lz]").length).toBe(0);
    expect(document.querySelectorAll(".real").length).toBe(2);
  });
});

describe("the observer", () => {
  // A platform that knows the scroll margin applies it to the page's scroller too.
  test.each([
    ["knows the scroll margin", true, false, { rootMargin: "0px", scrollMargin: "500px" }],
    ["refuses it", true, true, { rootMargin: "500px 0px" }],
    ["does not know it", false, false, { rootMargin: "500px 0px" }],
  ])("a platform that %s: 500 px around the view and into nested scrolling areas", (_name, knows, refuses, want) => {
    if (!knows) delete (FakeIO.prototype as { scrollMargin?: string }).scrollMargin;
    FakeIO.refuseScrollMargin = refuses;
    // The margins are chosen when the observer is built, so the changed platform needs a fresh
    // `init()`.
    init();
    expect(io().opts).toEqual(want);
  });

  test("without intersection observers every placeholder is drawn at the scan that finds it", async () => {
    vi.stubGlobal("IntersectionObserver", undefined);
    init();
    expect(LZ.io).toBeNull();
    // Uses up the scan `init()` scheduled, so the drawing below comes from the scan the mutation
    // causes.
    await nextFrame();
    document.getElementById("pane")!.innerHTML = ph("fish", "[7]");
    await nextFrame();
    expect(drawn).toEqual([["fish", [7]]]);
  });
});
