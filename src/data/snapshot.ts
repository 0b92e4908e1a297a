// The catalog as the page ships it: the pipeline's result, taken at build time and restored at
// load by one JSON parse, instead of running every data step in the page. The pipeline stays the
// source (its order is the data's); a test checks that the restored tables equal its result.
import { buildTiers } from "./catalog";
import { GPIC, G, GROUPS, HOWTO, I, NOFISH, PC, PLANS, S, resetTables } from "./tables";

/** The tables the data steps fill, by name, and the species list of every spot after the rules. */
interface Snap {
  I: typeof I;
  S: typeof S;
  PLANS: typeof PLANS;
  G: typeof G;
  PC: typeof PC;
  HOWTO: typeof HOWTO;
  GPIC: typeof GPIC;
  NOFISH: typeof NOFISH;
  GROUPS: typeof GROUPS;
  spots: Record<string, string[]>;
}

const spotRows = (): readonly SpotRow[] => (typeof SPOTS === "undefined" ? [] : SPOTS);

/** The catalog tables as they stand (after the pipeline ran) as JSON text. */
export function dataSnapshot(): string {
  const spots: Record<string, string[]> = {};
  for (const s of spotRows()) spots[s[0]] = s[9];
  const snap: Snap = { I, S, PLANS, G, PC, HOWTO, GPIC, NOFISH, GROUPS, spots };
  return JSON.stringify(snap);
}

/** Fills the tables (keeping their identity) and the spots' species lists from a snapshot. */
export function dataRestore(text: string): void {
  const snap = JSON.parse(text) as Snap;
  resetTables();
  Object.assign(I, snap.I);
  Object.assign(PLANS, snap.PLANS);
  Object.assign(PC, snap.PC);
  Object.assign(HOWTO, snap.HOWTO);
  Object.assign(GPIC, snap.GPIC);
  S.push(...snap.S);
  G.push(...snap.G);
  NOFISH.push(...snap.NOFISH);
  GROUPS.push(...snap.GROUPS);
  buildTiers();
  for (const s of spotRows()) if (Object.prototype.hasOwnProperty.call(snap.spots, s[0])) s[9] = snap.spots[s[0]];
}

/** Set by the build: the snapshot text of the shipped catalog. */
declare const __QV_CATALOG__: string | undefined;

// Read in the script's own top level, which the engine compiles once: inside a function the
// long text would be scanned again when that function is first compiled.
const CATALOG = typeof __QV_CATALOG__ === "string" ? __QV_CATALOG__ : undefined;

/**
 * The catalog at load, from the build's snapshot. The page carries no data steps: a page built
 * without its snapshot would show an empty catalog, so it says so on the console.
 */
export function dataLoad(): void {
  if (CATALOG !== undefined) dataRestore(CATALOG);
  else console.error("没有数据快照：页面要用 tools/build.ts 构建");
}
