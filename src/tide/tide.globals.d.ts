// Set by the tide predictor page script; absent when that script failed to load.

/** The harmonic tide predictor's entry function. Instants go in as `Date` objects. */
declare var tidePredictor: typeof import("@neaps/tide-predictor").createTidePredictor | undefined;
