// Code files beside the page. A subsystem first reached by a tap, and not needed for safety, may
// ship as its own classic script `js/<name>.js` beside the page instead of inside it. The file
// defines one global, `QVJS_<name>` (dashes as underscores): its init, which the loader runs
// once with the frame (the shell's helpers and registries, `Frame`) and which registers the
// subsystem as every feature does. The file imports nothing of core/ itself (a second copy
// would have its own state; the build refuses it). Each file is loaded once, on first use or,
// whichever comes first, in idle time after start-up, one file per idle period; taps that race
// wait for the same load.
import * as FRAME from "./core";

/** What a file's init is handed: the shell's helpers, state and registries. */
export type Frame = typeof FRAME;
/** What files beside the page use of its modules, by the module's path under src/: the names they read (filled by the build). */
export const JS_PAGE: Record<string, object> = {};
/** The global a file beside the page defines, with the stylesheet of its screens. */
export type JsInit = ((frame: Frame, page: typeof JS_PAGE) => void) & { css?: string };

export const JS = {
  /** Loads under way: name → callers waiting for it. */
  wait: new Map<string, Array<(ok: boolean, damaged?: boolean) => void>>(),
  /** Files and warm-ups for the idle-time preload, in order. */
  later: [] as Array<string | (() => void)>,
  /** 1 once the preload has started. */
  idle: 0 as 0 | 1,
  /** Files whose init has run. */
  ran: new Set<string>(),
};

/** Start-up is over and the first frames are painted by then. */
const IDLE_AFTER_MS = 1500;
const NAME = /^[a-z0-9-]+$/;

export const JS_BUSY = "正在载入";
export const JS_FAIL = "没能载入：连不上（网络断了或被拦截）。";
/** The file came but did not run: cut short, or another page (an error page) in its place. */
export const JS_BAD = "没能载入：文件损坏了，没法运行。";
export const JS_RETRY = "重试";

/**
 * Adds a classic script element for `src` and reports its load or failure. A failed element is
 * removed, so that the next request tries again. Works from file:// as over http. A file from
 * another site is run only when it matches its `integrity` hash.
 */
export function mlScript(src: string, ok: () => void, fail: () => void, integrity?: string): void {
  const s = document.createElement("script");
  if (integrity) {
    s.integrity = integrity;
    s.crossOrigin = "anonymous";
  }
  s.src = src;
  s.async = true;
  s.onload = () => ok();
  s.onerror = () => {
    s.remove();
    fail();
  };
  document.head.appendChild(s);
}

const globalOf = (name: string) => "QVJS_" + name.replace(/-/g, "_");

/** Whether the file of that name has run and registered itself. */
export function jsReady(name: string): boolean {
  return JS.ran.has(name);
}

/** Puts a file's stylesheet into the page once, as `<style data-js="name">`. */
function jsStyle(name: string, css: string): void {
  if (document.querySelector(`style[data-js="${name}"]`)) return;
  const el = document.createElement("style");
  el.dataset.js = name;
  el.textContent = css;
  document.head.appendChild(el);
}

/**
 * Runs the init the file defined, once, its stylesheet in place first, so that nothing it draws
 * shows unstyled; false when it defined none or its init failed.
 */
function jsInit(name: string): boolean {
  if (JS.ran.has(name)) return true;
  const init = (globalThis as Record<string, unknown>)[globalOf(name)];
  if (typeof init !== "function") return false;
  const css = (init as JsInit).css;
  if (typeof css === "string" && css) jsStyle(name, css);
  try {
    (init as JsInit)(FRAME, JS_PAGE);
  } catch (err) {
    console.error("js/" + name + ".js", err);
    return false;
  }
  JS.ran.add(name);
  return true;
}

/**
 * Makes sure `js/<name>.js` has run and registered itself: done(true) then (at once when it has
 * already), done(false) when the load failed or the file defined no init; `damaged` tells a file
 * that arrived but did not run (a syntax error, an error page served as the file) from one that
 * did not arrive. A failed load is tried again by the next call.
 */
export function jsLoad(name: string, done: (ok: boolean, damaged?: boolean) => void): void {
  if (JS.ran.has(name)) {
    done(true);
    return;
  }
  if (!NAME.test(name) || typeof document === "undefined") {
    done(false);
    return;
  }
  const waiting = JS.wait.get(name);
  if (waiting) {
    waiting.push(done);
    return;
  }
  JS.wait.set(name, [done]);
  const settle = (came: boolean) => {
    const list = JS.wait.get(name) ?? [];
    JS.wait.delete(name);
    const ok = jsInit(name);
    for (const f of list) f(ok, !ok && came);
  };
  mlScript("js/" + name + ".js", () => settle(true), () => settle(false));
}


/** Writes the busy line for `what` into `box`; `go` empties the box and fills it while that line is still there. */
function busy(box: HTMLElement, key: string, what: string, fill: () => void): { ours: () => boolean; go: () => void } {
  box.innerHTML = `<p class="jsbusy" role="status" data-js="${key}">${JS_BUSY}${FRAME.esc(what)}…</p>`;
  // one sheet body serves every file: a busy line of another file is that file's to replace
  const ours = () => box.isConnected && !!box.querySelector(`.jsbusy[data-js="${key}"]`);
  return {
    ours,
    go: () => {
      if (!ours()) return;
      box.innerHTML = "";
      fill();
    },
  };
}

/**
 * Shows the busy line for `what` in `box` and runs `fill` after the frame that paints it, unless a
 * later screen replaced the box meanwhile: for work that is ready but long (a renderer's first
 * start, a first drawing context). `key` tells this wait's line from another's.
 */
export function busyThen(box: HTMLElement, key: string, what: string, fill: () => void): void {
  FRAME.afterPaint(busy(box, key, what, fill).go);
}

/**
 * For an opener: shows the busy line in `box` at once (its sheet or pane is already open), then
 * `fill()` when the file has run (its renderers are registered by then). On a failed load the
 * box says so (a file that did not come, or came damaged), with a retry button that tries the
 * load again. A box that a later screen replaced is left alone. With `heavy`, a fill that takes
 * long even with the file run (a renderer's first start) also waits behind the busy line, until
 * the tap's frame has painted.
 */
export function jsOpen(name: string, box: HTMLElement, what: string, fill: () => void, heavy = false): void {
  const ran = JS.ran.has(name);
  if (ran && !heavy) {
    fill();
    return;
  }
  if (ran) return busyThen(box, name, what, fill);
  const { ours, go } = busy(box, name, what, fill);
  jsLoad(name, (ok, damaged) => {
    if (ok) return go();
    if (!ours()) return;
    box.innerHTML = `<p class="jsfail" role="alert">${FRAME.esc(what)}${damaged ? JS_BAD : JS_FAIL}<button type="button" class="jsretry">${JS_RETRY}</button></p>`;
    box.querySelector(".jsretry")?.addEventListener("click", () => jsOpen(name, box, what, fill, heavy));
  });
}

/**
 * Queues a file (by name) or a warm-up (a function, e.g. one that reads a global compiled on
 * first use) for the idle-time preload after start-up.
 */
export function jsLater(job: string | (() => void)): void {
  JS.later.push(job);
}

const idle = (f: () => void): void => FRAME.whenIdle(f, 5000, 50);

/** The next queued job, then the one after it in the next idle period. */
function jsNext(): void {
  const job = JS.later.shift();
  if (job === undefined) return;
  const next = () => idle(jsNext);
  if (typeof job === "function") {
    try {
      job();
    } catch {
      // a warm-up that fails fails again, and is reported, when its subsystem is used
    }
    next();
  } else jsLoad(job, next);
}

/** Starts the idle-time preload once, a little after start-up. */
export function init(): void {
  if (JS.idle) return;
  JS.idle = 1;
  setTimeout(() => idle(jsNext), IDLE_AFTER_MS);
}
