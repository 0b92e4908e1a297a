// Stated measures of the eight small-game shore fish whose outlines are fitted
// (tools/fitfish.ts writes small-outlines.ts from this table). `kibire` shares `chinu`'s body.
import type { FitIn } from "./fit";

export const FIT: Record<string, FitIn> = {
  // spindle with a blunt head
  isaki: { S: 14, P: 182, X: 82.5, T: 41.7, B: 86, eye: [32, 59, 5], R: 5, snout: [65.2, 67.4], head: 1, chinB: 0.8 },
  // tall oval, small pointed snout
  aigo: { S: 22, P: 174, X: 90, T: 35.4, B: 95, eye: [38, 58, 5], R: 6, snout: [65.6, 67.8], head: 0.45, chinB: 0.5 },
  // slim, nearly cylindrical
  kyusen: { S: 12, P: 182, X: 84, T: 50.4, B: 77, eye: [26, 60.4, 3.8], R: 6.2, snout: [64.4, 66.4], head: 0.7, tailT: 0.7, tailB: 0.7 },
  // compressed herring shape
  konoshiro: { S: 14, P: 180, X: 84, T: 41.6, B: 87, eye: [26, 60, 5], R: 4.6, snout: [64.4, 66.4], head: 0.55, chinB: 0.6 },
  // deep oval
  umitanago: { S: 18, P: 172, X: 86, T: 36.5, B: 95, eye: [34, 58.4, 5.6], R: 6, snout: [65.8, 68], head: 0.8, chinB: 0.7 },
  // tall, steep forehead
  mekki: { S: 20, P: 176, X: 82, T: 32.1, B: 96, D: 64, eye: [34, 56, 6.4], R: 5.4, snout: [66.2, 68.6], head: 1, chinB: 0.6 },
  // long, low and flat; the eye bulges 2.3 above the back edge at x 24 (so it is not kept inside)
  megochi: { S: 10, P: 184, X: 59.5, T: 58.1, B: 75.9, R: 2.4, snout: [65.6, 67.6], yc: 64, head: 0.6, chinB: 0.6, tailB: 0.3, pinT: [[24, 60.3]] },
};
