// Text that came from outside (a geocoder's answer, the member API's) before it is shown. Control
// characters and the bidirectional controls are dropped: an override or an isolate could make a
// name read backwards or swallow what follows it; a line break or a NUL has no place in a name;
// an invisible character (a zero-width space, a byte-order mark) would let "阿\u200b明" pass for
// "阿明". A text longer than its screen can hold is cut, with "…", so one answer cannot stretch a
// box. A key that names an object's own machinery (`__proto__`, `constructor`, `prototype`) is
// left out of a cleaned answer: no answer means one, and written into a record it would change
// what every other key reads.

const CONTROLS = /[\u0000-\u001f\u007f-\u009f\u061c\u200b\u200e\u200f\u2028\u2029\u202a-\u202e\u2066-\u2069\ufeff]/g;

/** Keys that are never a record's own: written as one, they reach the prototype's machinery. */
export const isMachineKey = (k: string): boolean => k === "__proto__" || k === "constructor" || k === "prototype";

/** The string itself without control and bidi characters, at most `max` characters (code points); "" for a non-string. */
export function outsideText(v: unknown, max = Infinity): string {
  if (typeof v !== "string") return "";
  const t = v.replace(CONTROLS, "");
  if (t.length <= max) return t;
  const cps = Array.from(t);
  return cps.length <= max ? t : cps.slice(0, Math.max(0, max - 1)).join("") + "…";
}

/**
 * Every string inside an outside answer (objects and lists, walked once) cleaned the same way;
 * a string under a key of `caps` is cut at that key's length as well.
 */
export function outsideClean<T>(v: T, caps: Readonly<Record<string, number>> = {}, max = Infinity): T {
  if (typeof v === "string") return outsideText(v, max) as T;
  if (Array.isArray(v)) return v.map((x) => outsideClean(x, caps)) as T;
  if (v && typeof v === "object") {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) {
      const key = outsideText(k);
      if (isMachineKey(key)) continue;
      out[key] = outsideClean(x, caps, Object.hasOwn(caps, key) ? caps[key] : Infinity);
    }
    return out as T;
  }
  return v;
}
