// Stated measures of the heavy-tackle and coastal fish whose outlines are fitted
// (tools/fitfish.ts writes big-outlines.ts from this table). `madai` is given whole.
import type { FitIn } from "./fit";

export const FIT: Record<string, FitIn> = {
  // the head climbs steeply through three points; very narrow tail root. The crown (90, 31) is
  // not pinned: a back at 31 eleven behind the deepest back (30.9 at x 79) bends the curve
  // between them above both, which moves the deepest point to x 84; unpinned, the back
  // passes x 90 at 31.5
  gt: { S: 14, P: 188, X: 79, T: 30.9, B: 96, eye: [33, 57, 5.4], R: 3.6, snout: [70.8, 73.4], yc: 63.6, pinT: [[17, 58], [27, 44], [50, 34]] },
  // slender spindle, pointed snout
  isomaguro: { S: 10, P: 185, X: 91.5, T: 44, B: 83, eye: [26, 58.6, 4.4], R: 4, snout: [63.8, 65.5], yc: 64, head: 0.3, chinB: 0.3 },
  kanpachi: { S: 12, P: 188, X: 85, T: 40, B: 86.1, eye: [28, 60, 4.8], R: 4.5, snout: [63.8, 66], yc: 63.8, head: 0.5 },
  // the lower jaw juts: the belly line starts at x 13
  kue: { S: 14, chin: 13, P: 178, X: 84, T: 41, B: 93.3, eye: [34, 56.4, 4.6], R: 7.8, snout: [69, 72.4], head: 0.7, chinB: 0.6, tailT: 0.6, tailB: 0.6 },
  // tall, compressed
  ishidai: { S: 16, P: 176, X: 81, T: 29.5, B: 98, eye: [34, 56, 4.8], R: 6.4, snout: [65.5, 70], head: 0.8, chinB: 0.6 },
  // blunt rounded head
  ishimochi: { S: 12, P: 182, X: 80.5, T: 43, B: 85.4, eye: [26, 58.6, 5], R: 4.2, snout: [66, 68.6], yc: 64, head: 1, chinB: 0.8 },
  // long, nearly cylindrical, broad flat head
  bora: { S: 12, P: 176, X: 83.5, T: 49, B: 79.4, D: 30.5, eye: [24, 58.6, 4.4], R: 5.8, snout: [64.2, 66.4], yc: 63.1, head: 1, chinB: 0.7, tailT: 0.6, tailB: 0.6 },
  // eel-like, tapering to a point at the right edge
  hamo: { S: 8, P: 232, X: 66.5, T: 52.6, B: 71.6, eye: [21, 57, 3.6], R: 0.4, snout: [60.6, 62.6], yc: 63.4 },
};
