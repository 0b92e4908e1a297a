// Stated measures of the freshwater fish whose outlines are fitted (tools/fitfish.ts writes
// fresh-outlines.ts from this table). `saba` is given whole.
import type { FitIn } from "./fit";

export const FIT: Record<string, FitIn> = {
  // tall, arched back
  funa: { S: 16, P: 180, X: 89, T: 38.6, B: 91.1, eye: [32, 58.6, 4.6], R: 5.6, snout: [64.6, 67], yc: 64, head: 0.6 },
  // long and thick
  koi: { S: 12, P: 186, X: 89, T: 44.6, B: 85.1, eye: [30, 59.6, 4], R: 5.4, snout: [65.4, 68], yc: 64, head: 0.7, tailT: 0.6, tailB: 0.6 },
  // the belly line starts 5 below the back line: a wide gape
  bass: { S: 12, P: 180, X: 82, T: 41.7, B: 88, D: 46.2, eye: [30, 57.6, 4.6], R: 5.2, snout: [63.8, 68.8], yc: 64, head: 0.6 },
  // broad flat head, long tapering body
  namazu: { S: 8, P: 206, X: 62.5, T: 51, B: 80, eye: [24, 58.6, 2.4], R: 3.2, snout: [64.4, 67.6], yc: 64, head: 1, chinB: 0.8 },
  // long cylinder, snake-like head
  raigyo: { S: 8, P: 198, X: 79.5, T: 50.6, B: 79, eye: [22, 59.4, 3], R: 5, snout: [64.4, 67.6], yc: 63.8, head: 0.8, chinB: 0.7, tailT: 0.7, tailB: 0.7 },
  // long even cylinder
  unagi: { S: 4, P: 214, X: 63.5, T: 54, B: 73.5, eye: [14, 61, 2.4], R: 2.8, snout: [64, 66.2], yc: 63.8, head: 0.8, chinB: 0.7, tailT: 0.7, tailB: 0.7 },
};
