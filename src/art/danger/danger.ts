// The dangerous creatures of the picture library: their drawings and zoom boxes, registered in
// the order of the guide's keys, and the detail picture with its zoom boxes in the frame's place.
import type { ArtBatch, ZoomList } from "../art";
import { r1, wrap } from "../kit";
import { dzDetail, dzLayout } from "./frame";
import { dangerFish } from "./fish";
import { dangerOthers } from "./others";

/** The 31 creature keys, in the order of the guide's table. */
export const DZ_KEYS = [
  "gonzui", "haokoze", "aigo", "akaei", "fugu", "minokasago", "utsubo", "soushihagi", "tachi", "kasago", "suzuki",
  "oniokoze", "onidaruma", "nizadai", "barahata", "aobudai", "hakofugu", "gangaze", "onihitode", "imogai", "umikemushi",
  "dokugani", "hyoumon", "datsu", "hamo", "same", "umihebi", "katsuono", "andon", "habu", "akakurage",
] as const;

export const dangerBatch: ArtBatch = (c) => {
  const a = dangerFish(c);
  const b = dangerOthers(c);
  for (const k of DZ_KEYS) {
    c.DG[k] = a.DG[k] || b.DG[k];
    c.DGH[k] = a.DGH[k] || b.DGH[k];
  }
  const boxes = (k: string): ZoomList => (Object.prototype.hasOwnProperty.call(c.DGH, k) ? c.DGH[k] : []);
  c.dangerDetailVB = (k) => `0 0 360 ${r1(dzLayout(boxes(k)).H).toFixed(1)}`;
  c.dangerDetailSVG = (k) => {
    if (!Object.prototype.hasOwnProperty.call(c.DG, k)) throw new Error("no picture: danger " + k);
    return wrap(dzDetail(c.pen, c.DG[k](), boxes(k)).inner, c.dangerDetailVB(k));
  };
};
