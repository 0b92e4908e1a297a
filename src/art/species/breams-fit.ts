// Stated measures of the small fish, breams, groupers and rockfish whose outlines are fitted
// (tools/fitfish.ts writes breams-outlines.ts from this table). `chidai` and `ishigaki` take
// the bodies of `madai` and `ishidai`.
import type { FitIn } from "./fit";

export const FIT: Record<string, FitIn> = {
  // slim compressed herring shape
  sappa: { S: 14, P: 182, X: 86, T: 46.4, B: 82.6, eye: [25, 60, 4.6], R: 4, snout: [64.4, 66.4], yc: 64, head: 0.5 },
  // very tall and short
  hiiragi: { S: 22, P: 166, X: 83, T: 31.4, B: 98.1, D: 66.6, eye: [33, 58, 5.6], R: 5.6, snout: [65, 68], yc: 63.2, head: 0.8, chinB: 0.7 },
  nenbutsu: { S: 20, P: 170, X: 80, T: 39.3, B: 90, eye: [34, 57.6, 7], R: 6, snout: [65.6, 68.4], yc: 63.6, head: 0.8, chinB: 0.7 },
  suzume: { S: 20, P: 168, X: 80, T: 37.2, B: 92, eye: [33, 57.6, 5.6], R: 6, snout: [65.6, 68.4], head: 0.8, chinB: 0.7 },
  // oval with a rounded forehead and short snout
  hedai: { S: 22, P: 173, X: 89, T: 31.7, B: 97, eye: [42, 59, 5], R: 10, snout: [67.8, 71], yc: 64, head: 0.9, chinB: 0.6 },
  // the ten back points are stated: the forehead rises almost straight up to the hump
  kobudai: {
    S: 14, P: 178, X: 38, T: 30, B: 93.8, R: 6, snout: [70, 72.6], chinB: 0.2,
    top: [[14, 70], [16, 58], [20, 40], [30, 30], [48, 32], [76, 38], [112, 40], [146, 47], [166, 56], [178, 60]],
  },
  // grouper shape, large head
  akahata: { S: 16, P: 176, X: 81, T: 43.1, B: 88.8, eye: [36, 57.4, 5], R: 6.8, snout: [68.6, 71.6], yc: 63, head: 0.7, chinB: 0.6, tailT: 0.6, tailB: 0.6 },
  mahata: { S: 16, P: 176, X: 81.5, T: 40.6, B: 91.3, eye: [36, 57, 5], R: 6.8, snout: [68.6, 71.6], yc: 63, head: 0.7, chinB: 0.6, tailT: 0.6, tailB: 0.6 },
  // large head, deepest ahead of mid-length
  kurosoi: { S: 14, P: 178, X: 71.5, T: 39.6, B: 89.3, eye: [32, 56.4, 5.6], R: 5.6, snout: [68.6, 71.4], yc: 63, head: 0.7, chinB: 0.6 },
  // short and thick
  murasoi: { S: 14, P: 174, X: 69, T: 39.7, B: 90.3, eye: [31, 55.6, 5.2], R: 5.6, snout: [68.6, 71.4], yc: 63, head: 0.7, chinB: 0.6, tailT: 0.6, tailB: 0.6 },
};
