// The gear pictures by item id, and the glossary pictures. A member is an own drawing, an
// alias (bound to another member's drawing when the table is made) or a delegate (calls
// another member each time it draws). Every call draws anew, so each copy on the page has
// gradient ids of its own.
import { E, G, L, at, hook, lg, pencil, pt, ring, shade2, treble } from "./kit";
import { LATE, LURES, LURES2 } from "./lures";
import { RIGS, RIGS2, swivel } from "./rigs";
import { TOOLS, TOOLS2 } from "./tools";

export type Draw = () => string;

export interface Lure {
  /** One svg element of 120 × 60 units with the member's drawing; "" for an id without one. */
  svg(id: string): string;
  has(id: string): boolean;
  /** Every member id, in the order each was first defined. */
  keys(): string[];
}

const about = (inner: string, t: string) => G(inner, `translate(60 30) ${t} translate(-60 -30)`);

/** Lures drawn from the shared pencil and jig pieces with a mark of their own. */
const SHAPED: [string, Draw][] = [
  [
    "pencil_m",
    () =>
      G(about(pencil("#2f6f9a", "#e8eef2", false, [46, 86]), "scale(.94)"), "translate(0 -3)") +
      L("M6 52q7 -5 14 0t14 0t14 0", "#5fb4e0", 1.2, 0.8),
  ],
  [
    "sinpen_m",
    () =>
      G(about(pencil("#3d4f7a", "#e9ecf2", false, [44, 84]), "rotate(7) scale(.9 .8)"), "translate(0 -2)") +
      L("M16 44V54M13 51L16 54L19 51", "#5fb4e0", 1.4),
  ],
  [
    "bladejig",
    () => {
      const [u, d] = lg([[0, "#c8402a"], [0.48, shade2("#c8402a", 0.3)], [0.52, "#f2f4f4"], [1, "#d8dcde"]], true);
      const [b, d2] = lg([[0, "#fff2b0"], [0.5, "#e0b030"], [1, "#a87a10"]]);
      return (
        d +
        d2 +
        L("M12 32Q10 38 12 44", "#e2b83a", 1.6) +
        hook(12, 44, 0.62, false, -10) +
        `<path d="M14 30Q42 22 74 30Q42 38 14 30Z" fill="${u}" stroke="#3a4448" stroke-width=".6"/>` +
        at(ring(0, 0, 1.8, 1.2), 12, 30) +
        ring(77, 30, 1.8, 1.2) +
        swivel(86, 30) +
        treble(86, 33, 0.6) +
        ring(95, 30, 1.8, 1.2) +
        E(106, 30, 9, 5, b, ` stroke="#8a6a10" stroke-width=".6" transform="rotate(-20 106 30)"`) +
        L(`M${pt(100, 30)}L${pt(112, 30)}`, "#fff", 0.8, 0.5)
      );
    },
  ],
];

/**
 * The member ids in table order. "a=b": alias of b; "a>b": delegate to b; "a>b|c": delegate
 * to b, or to c when there is no b; a bare id is an own drawing.
 */
const ORDER =
  "egi_3 egi_big tako_egi iidako jig_s jig_m jig_l plug_sb vib topwater lure_dp lure_sp wind tachi_tenya tachi_float " +
  "jighead_s rock_rig chinu_rig sabiki burakuri nage_rig omori snap snap_heavy ring_tuna assist hook_tuna uki_fukase " +
  "spoon_sake oki ami kibinago gokai plier grip ika_pick tamo gaff belt hishaku bakkan stand shoes egi_case tamo_l=tamo " +
  "gaff_long egi_100=egi_3 jig_100=jig_s egi_s=egi_3 jig_ss=jig_s karei_rig=nage_rig anago_rig=nage_rig " +
  "kawahagi_rig=sabiki sayori_rig=uki_fukase yari_uki=tachi_float popper_big jig_xl rig_ishidai rig_kue rig_nomase " +
  "bait_live bait_uni bait_kue air_pump piton gloves knife_big kago_rig bait_yumushi kirimi ishimochi_rig=nage_rig " +
  "madai_nage=nage_rig hamo_rig=nage_rig isaki_rig>ebi_uki tanago_rig>sayori_rig minnow_s>plug_sb hasami tongs " +
  "kobu_rig>rig_ishidai rock_rig_h>rock_rig|rig_ishidai popper_m pencil_m sinpen_m metalvib bladejig flat_jh " +
  "nomase_m=rig_nomase ebi_uki chinu_bukko ebi_live boke kani chiro nomase_uki yaen aori_uki tenaga_rig akamushi " +
  "funa_rig mimizu neri koi_rig corn bass_worm namazu_top frog zari_rig surume jig_sabiki tobashi_sabiki";

const OWN: readonly (readonly [string, Draw])[] = [...LURES, ...RIGS, ...TOOLS, ...TOOLS2, ...LURES2, ...RIGS2, ...SHAPED, ...LATE];

const hasOwn = (o: object, k: unknown): k is string => typeof k === "string" && Object.prototype.hasOwnProperty.call(o, k);

/** The member table, filled in table order. */
export function lureTable(own: readonly (readonly [string, Draw])[] = OWN, order = ORDER): Record<string, Draw> {
  const draw = Object.fromEntries(own);
  const A: Record<string, Draw> = {};
  for (const w of order.split(" ")) {
    const [id, alias] = w.split("=");
    if (alias !== undefined) {
      if (!hasOwn(A, alias)) throw new Error("alias before its member: " + w);
      A[id] = A[alias];
      continue;
    }
    const [did, to] = id.split(">");
    if (to !== undefined) {
      const [first, second] = to.split("|");
      A[did] = () => (hasOwn(A, first) ? A[first] : A[second])();
      continue;
    }
    if (!hasOwn(draw, id)) throw new Error("no drawing for " + id);
    A[id] = draw[id];
  }
  return A;
}

export const SVGNS = "http://www.w3.org/2000/svg";

/** The gear pictures over a member table. */
export function makeLure(A: Record<string, Draw> = lureTable()): Lure {
  return {
    svg: (id) => (hasOwn(A, id) ? `<svg viewBox="0 0 120 60" xmlns="${SVGNS}" aria-hidden="true" focusable="false">${A[id]()}</svg>` : ""),
    has: (id) => hasOwn(A, id),
    keys: () => Object.keys(A),
  };
}

/** Glossary picture key: "f:" and a species id, or "l:" and an item id. */
export type GlossPic = string;

/** What the glossary pictures draw with. */
export interface GpicDeps {
  map: () => Record<string, GlossPic> | undefined;
  fish: (sp: string) => string;
  lure: Lure;
}

/** The picture of a glossary term, in an element the lightbox enlarges; "" when it has none. */
export function makeGpic(deps: GpicDeps): (term: string) => string {
  return (term) => {
    const map = deps.map();
    const key = map && hasOwn(map, term) ? map[term] : undefined;
    if (typeof key !== "string") return "";
    const id = key.slice(2);
    const pic = key[0] === "f" ? deps.fish(id) : deps.lure.svg(id);
    if (!pic) return "";
    // The term's own characters that markup would read are dropped from the caption. The term
    // stands beside the picture, so assistive technology skips the picture itself.
    const cap = term.replace(/[<>"&]/g, "");
    return `<span class="gpic zoomable" data-cap="${cap}" aria-hidden="true">${pic}</span>`;
  };
}
