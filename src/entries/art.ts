// Picture library. Until the drawings exist, every operation yields no picture.
const none = (): string => "";
(globalThis as Record<string, unknown>).ART = {
  fish: none, dish: none, danger: none, dangerX: none, mark: none, knot: none,
  cook: none, step: none, real: none, fuguPuff: none, keys: () => [],
  DISH: {}, M: {}, METHOD: {}, EXTRA: {}, KNOT: {}, DG: {}, DGH: {},
};
