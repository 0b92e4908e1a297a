// Where the species of later catalog releases occur, inferred from what each spot row already
// says (region, type, latitude, listed species). The rules append species ids to the rows'
// species lists once at load; later rules see what earlier ones added.

type Test = (s: SpotRow) => boolean;
type Rule = readonly [add: string, when: Test];

const WARM: readonly SpotRegion[] = ["kt", "tk", "kk", "st", "sk", "kn", "ks", "sa"];

// The tests run for every spot and rule at load: plain indexed loops, no closure per call.
const lists =
  (...ids: string[]): Test =>
  (s) => {
    const l = s[9];
    for (let i = 0; i < ids.length; i++) if (l.includes(ids[i])) return true;
    return false;
  };
const type =
  (...t: SpotType[]): Test =>
  (s) =>
    t.includes(s[7]);
const reg =
  (...r: SpotRegion[]): Test =>
  (s) =>
    r.includes(s[1]);
const notReg =
  (...r: SpotRegion[]): Test =>
  (s) =>
    !r.includes(s[1]);
const latBelow =
  (x: number): Test =>
  (s) =>
    s[6] < x;
const all =
  (...t: Test[]): Test =>
  (s) => {
    for (let i = 0; i < t.length; i++) if (!t[i](s)) return false;
    return true;
  };
const any =
  (...t: Test[]): Test =>
  (s) => {
    for (let i = 0; i < t.length; i++) if (t[i](s)) return true;
    return false;
  };

/** Rule set 1: the eight fish of the first shore release. */
const SET1: readonly Rule[] = [
  ["karei", all(lists("kisu", "haze", "chinu"), type("beach", "pier", "port", "park", "river"), reg("hk", "th", "hr", "kt", "tk", "kk", "st", "sa"))],
  ["kawahagi", all(lists("chinu", "mejina", "gashira"), type("pier", "port", "park", "rock", "off"), notReg("hk", "ok"))],
  ["hata", all(lists("gashira", "mebaru", "mejina"), type("rock", "pier", "port", "off"), reg("kk", "sa", "st", "sk", "kn", "ks", "tk"))],
  ["kamasu", all(lists("aji", "tachi"), type("port", "pier", "park"), notReg("hk"))],
  [
    "shiira",
    all(
      lists("aomono", "hiramasa", "katsuo", "kihada"),
      any(type("rock", "off"), all(type("port", "pier"), reg("sk", "ks", "ok", "kt", "tk", "kn"))),
      notReg("hk"),
    ),
  ],
  ["yariika", all(lists("aori", "kouika"), type("port", "pier", "park", "off"), reg("hr", "th", "hk", "sa", "kt", "kk", "st"))],
  ["anago", all(lists("kisu", "seabass", "haze", "chinu"), type("port", "pier", "park", "river"), notReg("ok"))],
  ["sayori", all(lists("aji"), type("port", "pier", "park"), notReg("ok"))],
];

const MADAI_ALWAYS = ["h3", "h4", "w1", "w2", "w3", "o2"];

/** Rule set 2: ishimochi, madai, bora and hamo. */
const SET2: readonly Rule[] = [
  [
    "ishimochi",
    all(
      lists("kisu", "flat", "karei"),
      type("beach", "pier", "port", "river"),
      any(reg("kt", "tk", "kk", "st", "sk", "kn", "ks", "sa", "hr"), all(reg("th"), latBelow(38.3))),
    ),
  ],
  [
    "madai",
    any(
      all(
        any(
          all(type("rock", "off"), lists("mejina", "aomono", "hiramasa", "ishidai")),
          all(type("park", "pier"), lists("mejina", "hiramasa", "ishidai")),
        ),
        notReg("hk", "ok"),
      ),
      (s) => MADAI_ALWAYS.includes(s[0]),
    ),
  ],
  ["bora", type("port", "river", "park", "pier")],
  ["hamo", all(lists("anago", "tachi", "chinu"), type("port", "pier", "river"), reg("kk", "st", "sk", "kn", "ks", "tk"))],
];

/** Rule set 3: the eight fish of the second shore release. */
const SET3: readonly Rule[] = [
  [
    "isaki",
    all(
      any(all(type("rock", "off"), lists("mejina", "aomono", "ishidai", "madai")), all(type("park", "pier"), lists("mejina", "madai"))),
      notReg("hk", "ok"),
      any(notReg("th", "hr"), latBelow(38)),
    ),
  ],
  [
    "aigo",
    all(lists("mejina", "chinu"), type("rock", "off", "pier", "port", "park"), any(reg(...WARM, "ok"), all(reg("hr"), latBelow(37)))),
  ],
  ["kyusen", all(lists("kisu"), type("beach", "pier", "port", "park", "rock"), notReg("hk", "ok"))],
  ["konoshiro", all(type("port", "river", "park"), lists("aji", "seabass", "chinu"), notReg("hk", "ok"))],
  ["umitanago", all(type("port", "pier", "park", "rock"), lists("mebaru", "mejina", "chinu", "aji"), notReg("ok"))],
  ["mekki", all(type("port", "river", "pier", "park"), reg("kt", "tk", "kk", "sk", "kn", "ks", "ok"), latBelow(35.8))],
  ["megochi", all(lists("kisu"), notReg("ok"))],
  ["kibire", all(lists("chinu", "seabass"), type("port", "river", "park", "pier", "beach"), reg("kt", "tk", "kk", "st", "sk", "kn", "ks"))],
];

/** Rule set 4: the twelve fish of the third shore release. */
const SET4: readonly Rule[] = [
  ["sappa", all(lists("konoshiro"), type("port", "river", "park"))],
  ["hiiragi", all(lists("kisu", "konoshiro"), type("port", "river", "park", "beach", "pier"), reg(...WARM))],
  ["nenbutsu", all(lists("aji", "mebaru"), type("port", "pier", "park", "rock"), reg(...WARM), latBelow(35.5))],
  ["suzume", all(lists("mejina"), type("rock", "off", "pier", "park", "port"), notReg("hk", "th"))],
  ["chidai", all(lists("madai", "kisu"), type("pier", "park", "port", "beach", "rock"), notReg("hk", "th", "ok"))],
  ["hedai", all(lists("chinu", "kibire"), type("port", "river", "park", "pier"), reg("kt", "tk", "kk", "st", "sk", "kn", "ks"))],
  [
    "kobudai",
    all(
      type("rock", "off", "pier"),
      lists("mejina", "ishidai", "gashira", "aomono"),
      any(reg("sa", "kk", "st", "kn", "sk", "ks", "tk", "kt"), all(reg("hr"), latBelow(38.5))),
    ),
  ],
  ["ishigaki", any(lists("ishidai"), all(type("rock", "off"), reg("sk", "ks", "kn", "ok")))],
  [
    "akahata",
    all(
      type("rock", "off", "pier", "port"),
      lists("gashira", "hata", "mejina", "aori"),
      any(
        reg("sk", "ks", "ok"),
        all(reg("kt"), latBelow(35.1)),
        all(reg("tk"), latBelow(34.8)),
        all(reg("kk"), latBelow(34)),
        all(reg("kn"), latBelow(33.6)),
      ),
    ),
  ],
  ["mahata", all(type("rock", "off", "pier"), lists("hata", "gashira", "mejina"), reg(...WARM))],
  ["kurosoi", any(lists("ainame"), all(reg("hk", "th"), type("port", "pier", "rock")))],
  ["murasoi", all(lists("gashira", "ainame"), type("port", "rock", "pier", "off", "park"), notReg("ok"))],
];

/** Rule set 5: mackerel wherever horse mackerel and a migratory fish meet, away from rivers. */
const SET5: readonly Rule[] = [
  ["saba", all(lists("aji"), lists("aomono", "sawara", "katsuo"), (s) => !["river", "kawa", "lake", "stream"].includes(s[7]), notReg("ok"))],
];

/** The rule sets in their load order. */
export const SPOTFISH: readonly (readonly Rule[])[] = [SET1, SET2, SET3, SET4, SET5];

/** Every species id the rules can add (each must be a catalog species). */
export const SPOTFISH_ADDS: readonly string[] = SPOTFISH.flat().map((r) => r[0]);

export function runRules(rules: readonly Rule[], rows: readonly SpotRow[]): void {
  for (let i = 0; i < rows.length; i++) {
    const s = rows[i];
    for (let j = 0; j < rules.length; j++) {
      const [id, when] = rules[j];
      if (when(s) && !s[9].includes(id)) s[9].push(id);
    }
  }
}

const spots = (): readonly SpotRow[] => (typeof SPOTS === "undefined" ? [] : SPOTS);

// One step per rule set, each at its release's place in the catalog's load order. Running a set
// again changes nothing: no set tests for a species that a later set adds.
export const spotfish1 = (): void => runRules(SET1, spots());
export const spotfish2 = (): void => runRules(SET2, spots());
export const spotfish3 = (): void => runRules(SET3, spots());
export const spotfish4 = (): void => runRules(SET4, spots());
export const spotfish5 = (): void => runRules(SET5, spots());

/**
 * Runs the five rule sets in order. They read only the spot rows, so running them together
 * after the last catalog release gives the lists that running each at its release would.
 */
export function apply(rows: readonly SpotRow[] = spots()): void {
  for (const set of SPOTFISH) runRules(set, rows);
}
