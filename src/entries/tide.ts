// The harmonic tide predictor, exposed to the application script as one global function.
import createTidePredictor from "@neaps/tide-predictor";

(globalThis as unknown as { tidePredictor: typeof createTidePredictor }).tidePredictor = createTidePredictor;
