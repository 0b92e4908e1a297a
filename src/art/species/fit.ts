// What a species table states of a body whose outline is fitted: the `FIT` tables beside the
// drawings (*-fit.ts) are written in it, and tools/fitfish.ts reads them to write the outlines.
import type { Pt } from "../kit";

/** What is stated of one body. */
export interface FitIn {
  /** snout x (first point of both lines) */
  S: number;
  /** tail-root x (last point of both lines) */
  P: number;
  /** the deepest point: its x, back y and belly y */
  X: number;
  T: number;
  B: number;
  /** tail-root depth */
  R: number;
  /**
   * stated depth, when given beside T and B; where the three disagree by their rounding the
   * depth wins: the belly goes to T + D (still within the belly's tolerance of B)
   */
  D?: number;
  /** the back line when it is stated whole (only the belly line is fitted) */
  top?: readonly Pt[];
  /** y of the first back and belly points (the mouth cleft); default centre 65.5, gap 2.4 */
  snout?: readonly [number, number];
  /** x of the first belly point when the lower jaw juts or lags (default S) */
  chin?: number;
  /** middle of the tail root (default 63.5) */
  yc?: number;
  /** forehead and chin bluntness, 0 (pointed, parabolic) to 1 (round, elliptic); default .5 */
  head?: number;
  chinB?: number;
  /** how long the back and belly stay full before the tail stalk, 0 to 1; default .5 */
  tailT?: number;
  tailB?: number;
  /** the eye (x, y, radius): it lies inside the head, the back above its top */
  eye?: readonly [number, number, number];
  /** points the back or belly line must pass through */
  pinT?: readonly Pt[];
  pinB?: readonly Pt[];
}
