// The change log page: released versions, the divider, the beta versions.
import { LOG, type LogEntry } from "./changelog";

const DIVIDER = "\u2014";
const isDivider = (e: LogEntry) => e[0] === DIVIDER;

/** Released and beta counts: the releases after the first divider are betas. */
export function logCounts(list: readonly LogEntry[]): { r: number; b: number } {
  // Without a divider `at` is -1 and nothing counts as beta. With two releases, a divider and two
  // betas, `at` is 2, the slice from 3 to 5 gives b = 2, and r = 4 - 2 = 2.
  const at = list.findIndex(isDivider);
  const releases = (from: number, to: number) => list.slice(from, to).filter((e) => !isDivider(e)).length;
  const b = at < 0 ? 0 : releases(at + 1, list.length);
  return { r: releases(0, list.length) - b, b };
}

function entryHTML(e: LogEntry, first: boolean): string {
  // The version range in the divider is fixed text, not worked out from the list, so it has to
  // agree with the betas listed below it.
  if (isDivider(e)) return `<div class="logdiv" role="separator"><span>${e[1]}（v0.1–v0.17）</span></div>`;
  const text = Array.isArray(e[2]) ? e[2].join("；") : (e[2] ?? "");
  return (
    `<div class="logent"><div class="logh"><b>${e[0]}</b><small>${e[1]}</small>${first ? `<span class="lognow">当前</span>` : ""}</div>` +
    `<p>${text}</p>${e[3] ? `<p class="logsp">${e[3]}</p>` : ""}</div>`
  );
}

export function logHTML(list: readonly LogEntry[] = LOG.all): string {
  const { r, b } = logCounts(list);
  // A list holding nothing but dividers gives -1, which equals no index, so no entry is marked
  // current.
  const firstRelease = list.findIndex((e) => !isDivider(e));
  return (
    `<div class="hptop"><button type="button" class="hplogb" data-hp="help">‹ 使用说明</button><small class="hpver">正式版 ${r} 个 · 内测版 ${b} 个</small></div>` +
    `<div class="log">${list.map((e, i) => entryHTML(e, i === firstRelease)).join("")}</div>`
  );
}
