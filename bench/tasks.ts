// Main-thread tasks read from a Chromium performance trace, for the benches that time taps.

export interface Ev {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: {
    name?: string;
    elementCount?: number;
    beginData?: { dirtyObjects?: number; totalObjects?: number };
    data?: { message?: string; functionName?: string; type?: string };
  };
}

export interface Thread {
  pid: number;
  tid: number;
}

/** The trace event as "name(function or event type) ms", for listings. */
export function evLabel(e: Ev): string {
  const d = e.args?.data;
  const b = e.args?.beginData;
  // how much was restyled or laid out: elements, or dirty of all layout objects
  const what = d?.functionName ?? d?.type ?? (e.args?.elementCount != null ? `${e.args.elementCount} el` : b?.totalObjects != null ? `${b.dirtyObjects}/${b.totalObjects}` : undefined);
  return `${e.name}${what ? "(" + what + ")" : ""} ${((e.dur ?? 0) / 1000).toFixed(0)}`;
}

/** The thread's top-level tasks (µs, trace clock), clipped to [a, b]. */
export function tasks(evs: Ev[], th: Thread, a: number, b: number): number[] {
  const out: number[] = [];
  for (const e of evs) {
    if (e.pid !== th.pid || e.tid !== th.tid || e.ph !== "X" || e.name !== "ThreadControllerImpl::RunTask" || !e.dur) continue;
    const d = Math.min(b, e.ts + e.dur) - Math.max(a, e.ts);
    if (d > 0) out.push(d);
  }
  return out;
}

/** Main-thread task time inside [a, b] in ms, and the longest task there. */
export function busy(evs: Ev[], th: Thread, a: number, b: number): { work: number; worst: number } {
  const t = tasks(evs, th, a, b);
  return { work: t.reduce((s, d) => s + d, 0) / 1000, worst: Math.max(0, ...t) / 1000 };
}

/** The page's own time stamp (`console.timeStamp`) of that message. */
export const stamp = (evs: Ev[], m: string): Ev | undefined => evs.find((e) => e.name === "TimeStamp" && e.args?.data?.message === m);
