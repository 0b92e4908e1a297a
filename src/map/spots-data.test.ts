// Validator of the spot tables: every invariant the rest of the page relies on.
import { describe, expect, it } from "vitest";
import { dataApply } from "../data/pipeline";
import { SPOTFISH_ADDS, apply } from "../data/spotfish";
import { S } from "../data/tables";
import { SPENV_BAY, SPENV_SET, SPFACE_SET, spFace } from "./env";
import { MTYPE, REG } from "./map";
import { SPOT_FACE } from "./spface";
import { SPOT_ROWS } from "./spots-data";
import { SPOT_INFO, SPOT_INFO_MONTH } from "./spots-info";

/** The ids other tables and stored states refer to, by region; the last group's region is the row's. */
const NAMED: Record<string, string> = {
  hk: "hk1 hk2 hk3 hk4 hk5 hk6 hk7 hk8",
  th: "th1 th2 th3 th4 th5 th6 th7 th8 th10",
  hr: "f1 f2 hr1 hr2 hr3 hr4 hr5 hr6 hr7 hr8 hr11 hr12 hr14",
  kt: "kt1 kt2 kt3 kt4 kt5 kt6 kt7 kt8 kt9 kt10",
  tk: "tk2 tk3 tk4 tk5 tk6 tk8 tk10 tk11 tk12 tk15 tk17 tk18",
  kk: "w1 w2 w3 w4 w6 w7 o1 o2 o3 o4 o5 h1 h2 h3 h4 h5 h6 h7 h8 h10 h21 kk1 o6 o8 o13 w13",
  sa: "f3 f4 f5 q1 q2 q3 q4 q5 t1 t2 t3 t4 b1 b2 b3 b4 b5 s1 s2 s3 s4 s5 n1 n2 n3 n4 n5",
  st: "k2 k3 r1 r2 r3 r4 r5 y1 y2 y3 st2 st3 st5 st7 st9 st10",
  sk: "sk4 sk5 sk7 sk8 sk9 sk10",
  kn: "p1 p2 p3 p4 p5 p6 kn1 kn2 kn3 kn4 kn5 kn6 kn7 kn8 p7",
  ks: "ks1 ks5 ks6 ks8 ks11 ks12 ks13",
  ok: "ok1 ok2 ok3 ok5 ok6 ok7",
  "": "h5b h13 h14 h17 h18 h19 h20 hr9 hr10 hr13 kk3 kk4 kk5 ks2 ks3 ks4 ks9 ks10 kt11 kt12 kt13 kt14 kt15 kt16 kt17 kt18 kt20 kt21 kt22 kt23 kt24 kt25 kt26 kt27 kt28 kt29 kt30 kt31 kt32 kt33 kt34 kt35 kt36 kt37 o9 o10 o11 o12 o14 ok4 sa1 sk1 sk2 sk3 sk6 sk12 st1 st4 st6 th9 th11 tk1 tk7 tk9 tk13 tk14 tk16 w8 w9 w12 w14 w15 w17 y4",
};

/** The catalog's 68 species, by group. */
const SPECIES = (
  "aji sayori haze konoshiro sappa hiiragi nenbutsu bora kisu karei ishimochi anago megochi kyusen hamo chidai " +
  "gashira mebaru ainame hata kawahagi kurosoi murasoi akahata mahata kobudai chinu mejina madai kibire isaki aigo " +
  "umitanago suzume hedai seabass tachi flat kamasu mekki aori kouika yariika madako iidako aomono saba sawara " +
  "katsuo hiramasa kanpachi shiira sake gt ishidai kihada kuromaguro isomaguro kue ishigaki funa koi bass " +
  "tenagaebi namazu raigyo unagi zarigani"
).split(" ");
/**
 * tenagaebi stands outside this list and is tested beside it below: it may stand at lake and
 * stream spots, and at no other type but kawa.
 */
const FRESH_FISH = ["funa", "koi", "bass", "namazu", "raigyo", "unagi", "zarigani"];
const FEES = ["免费", "收费", "渡船", "协力金", "休园中"];
const ID = /^[a-z]+\d+[a-z]?$/;

const ids = SPOT_ROWS.map((s) => s[0]);
const byId = new Map(SPOT_ROWS.map((s) => [s[0], s]));
/**
 * Counts the digits JavaScript prints after the point: 135.25 gives 2, and a whole number has no
 * second part, so it gives 0. Trailing zeros in the table do not count.
 */
const decimals = (n: number) => (String(n).split(".")[1] ?? "").length;

describe("spot rows", () => {
  it("holds 235 unique ids of the id pattern, the 229 named ones among them", () => {
    expect(SPOT_ROWS).toHaveLength(235);
    expect(new Set(ids).size).toBe(235);
    for (const id of ids) expect(id).toMatch(ID);
    const named = Object.values(NAMED).flatMap((t) => t.split(" "));
    expect(named).toHaveLength(229);
    // With unique ids, 235 less these 6 leaves 229 distinct ids found in NAMED, which uses up its
    // 229 entries; so an id listed twice there fails here too. A new row means changing 235 and
    // either this 6 or NAMED with its 229.
    expect(ids.filter((id) => !named.includes(id))).toHaveLength(6);
    for (const id of named) expect(byId.has(id), id).toBe(true);
  });

  it("puts the named ids in their regions and every region holds spots", () => {
    for (const [reg, list] of Object.entries(NAMED)) {
      if (!reg) continue;
      for (const id of list.split(" ")) expect(byId.get(id)?.[1], id).toBe(reg);
    }
    for (const [code] of REG) expect(SPOT_ROWS.some((s) => s[1] === code), code).toBe(true);
  });

  it("writes every field in its form", () => {
    const regs = REG.map((r) => r[0] as string);
    for (const s of SPOT_ROWS) {
      const [id, reg, pref, zh, ja, lon, lat, type, fee, fish, tip, other, place, q] = s;
      expect(s, id).toHaveLength(14);
      expect(regs, id).toContain(reg);
      expect(Object.keys(MTYPE), id).toContain(type);
      for (const t of [pref, zh, ja, tip, q]) expect(t.trim(), id).not.toBe("");
      // Prefectures stand without their suffix: 大阪府 fails and 大阪 passes. 都 is refused just in the
      // full 东京都, since 京都 ends in the same character as part of its name.
      expect(pref, id).not.toMatch(/[县県府]$|^东京都$/);
      // The bounds are exclusive. They also catch swapped coordinates: a longitude such as 135 put
      // in the latitude field is far above 45.6.
      expect(lon, id).toBeGreaterThan(122.9);
      expect(lon, id).toBeLessThan(146);
      expect(lat, id).toBeGreaterThan(24);
      expect(lat, id).toBeLessThan(45.6);
      expect(decimals(lon), id).toBeLessThanOrEqual(4);
      expect(decimals(lat), id).toBeLessThanOrEqual(4);
      expect(fee === null || FEES.includes(fee), id).toBe(true);
      expect(fish.length, id).toBeGreaterThan(0);
      expect(new Set(fish).size, id).toBe(fish.length);
      expect(place, id).toBe("");
      expect(other, id).not.toMatch(/\s|、|,/);
    }
  });

  it("names only species of the catalog; freshwater fish only at freshwater and river spots", () => {
    for (const [id, , , , , , , type, , fish] of SPOT_ROWS) {
      for (const f of fish) expect(SPECIES, id + " " + f).toContain(f);
      // Three cases: lake and stream take just the freshwater list plus tenagaebi, kawa may mix
      // and is not checked, and the remaining types take neither. Comparing the filtered list with
      // an empty one makes a failure print the offending species.
      const fresh = type === "lake" || type === "stream";
      if (fresh) expect(fish.filter((f) => !FRESH_FISH.includes(f) && f !== "tenagaebi"), id).toEqual([]);
      else if (type !== "kawa") expect(fish.filter((f) => FRESH_FISH.includes(f) || f === "tenagaebi"), id).toEqual([]);
    }
  });

  it("every species the load-time rules add is a catalog species", () => {
    for (const id of SPOTFISH_ADDS) expect(SPECIES).toContain(id);
  });

  it("after the load-time rules, own species stand first and none twice", () => {
    // apply changes the rows it is given, so each row gets a new array with its own copy of the
    // fish list at index 9. Sharing that list would let additions reach SPOT_ROWS, and the check
    // of the row's own species would then compare a list with itself.
    const copy = SPOT_ROWS.map((s) => [...s.slice(0, 9), [...s[9]], ...s.slice(10)] as SpotRow);
    apply(copy);
    copy.forEach((s, i) => {
      const own = SPOT_ROWS[i][9];
      expect(s[9].slice(0, own.length), s[0]).toEqual(own);
      expect(new Set(s[9]).size, s[0]).toBe(s[9].length);
    });
  });

  it("the catalog load runs the rules at their places: same lists, every id a catalog species", () => {
    const copy = (): SpotRow[] => SPOT_ROWS.map((s) => [...s.slice(0, 9), [...s[9]], ...s.slice(10)] as SpotRow);
    const direct = copy();
    apply(direct);
    globalThis.SPOTS = copy();
    try {
      expect(dataApply()).toEqual([]);
      expect(globalThis.SPOTS.map((s) => s[9])).toEqual(direct.map((s) => s[9]));
      const catalog = new Set(S.map((sp) => sp.id));
      expect(catalog.size).toBe(68);
      for (const s of globalThis.SPOTS) for (const f of s[9]) expect(catalog.has(f), s[0] + " " + f).toBe(true);
      // A second run over rows already extended must leave the lists as they are, so the rules may
      // not append a species again.
      dataApply();
      expect(globalThis.SPOTS.map((s) => s[9])).toEqual(direct.map((s) => s[9]));
    } finally {
      // Runs even when an expectation throws, so the global does not leak into later tests. The
      // cast makes the property optional, which TypeScript requires of a delete operand.
      delete (globalThis as { SPOTS?: unknown }).SPOTS;
    }
  });

  it("keeps the home spot's default", () => expect(byId.has("o6")).toBe(true));

  it("the Naruohama fishing plaza charges entry", () => expect([byId.get("h6")![8], SPOT_INFO.h6.fee]).toEqual(["收费", expect.stringMatching(/¥300/)]));

  it("Misaki's harbours run west to east: 小島, 谷川, 深日", () => {
    const lon = ["o2", "o3", "o14"].map((id) => byId.get(id)![5]);
    // sort works in place, so it runs on a copy; sorting lon itself would compare the array with
    // itself and pass in any order.
    expect([...lon].sort((a, b) => a - b)).toEqual(lon);
  });

  it.each([
    ["hr12", 10, /大野川/, /犀川/, "Kanazawa port lies at the Ōno river mouth"],
    ["hr10", 10, /./, /コウイカ/, "no golden cuttlefish worth naming in Toyama Bay"],
    ["hr10", 9, /./, /^kouika$/, "nor in its fish list"],
  ] as const)("%s field %i: %s", (id, field, has, hasNot, _why) => {
    // Field 9 is a list and field 10 a text; wrapping the text in an array lets one pair of checks
    // serve both. Where has is /./, any non-empty entry satisfies it and the case rests on hasNot.
    const v = byId.get(id)![field];
    const texts = Array.isArray(v) ? v : [String(v)];
    expect(texts.some((t) => has.test(t)), id).toBe(true);
    expect(texts.filter((t) => hasNot.test(t)), id).toEqual([]);
  });
});

describe("details", () => {
  it("is dated", () => expect(SPOT_INFO_MONTH).toBe("2026-10"));

  it("describes only existing spots, with every required value written", () => {
    for (const [id, d] of Object.entries(SPOT_INFO)) {
      expect(byId.has(id), id).toBe(true);
      for (const k of ["fee", "ban", "wc", "pk", "src"] as const) expect(typeof d[k] === "string" && d[k].trim() !== "", id + "." + k).toBe(true);
      // Optional keys may be absent, but one that is present must hold text: hr set to an empty
      // string or to undefined fails.
      for (const k of ["hr", "warn"] as const) if (k in d) expect(typeof d[k] === "string" && d[k]!.trim() !== "", id + "." + k).toBe(true);
      if ("mo" in d) expect(d.mo, id).toMatch(/^[oxp]{12}$/);
      expect(Object.keys(d).filter((k) => !["fee", "hr", "ban", "wc", "pk", "src", "warn", "mo"].includes(k)), id).toEqual([]);
    }
  });

  it("a record that asks whether the facility is open at all carries a warning", () => {
    for (const [id, d] of Object.entries(SPOT_INFO)) {
      // Matches a question such as 是否已重新开放 in the fee, hours or ban text, with both middle parts
      // optional. hr may be missing, hence the test of v before the pattern.
      const asks = [d.fee, d.hr, d.ban].some((v) => v && /是否(已|还)?(重新)?(开放|营业|开门)/.test(v));
      if (asks) expect(d.warn, id).toBeTruthy();
    }
  });

  it("a seasonal ban that a summary or record names stands in the record with its months", () => {
    const seasonal = /海水浴期间|河口附近的禁渔区|河口禁渔区|河口規制/;
    const named = SPOT_ROWS.filter((s) => seasonal.test(s[10]) || seasonal.test(SPOT_INFO[s[0]]?.ban ?? "")).map((s) => s[0]);
    // Without this floor, a pattern that matched nothing would leave the loop below empty and the
    // test passing. Further ids may be found; they must meet the same conditions.
    expect(named).toEqual(expect.arrayContaining(["hk7", "hk8", "kt12", "r4", "o13", "b3"]));
    for (const id of named) {
      const d = SPOT_INFO[id];
      // The id sits in the compared array so that a failure names the spot. mo needs at least one
      // p or x, and the ban text a number followed by a space and 月; a missing record gives
      // undefined and false, and fails.
      expect([id, d?.mo && /[px]/.test(d.mo), /\d+ 月/.test(d?.ban ?? "")]).toEqual([id, true, true]);
    }
  });

  it("marks a swimming-season ban in July and August", () => {
    // January is index 0, so slice(6, 8) takes July and August: ooooooppoooo gives pp.
    for (const id of ["kt12", "r4", "o13", "b3"]) expect(SPOT_INFO[id].mo?.slice(6, 8), id).toBe("pp");
  });

  it("every spot has a detail record, and the record's fee agrees with the row's label", () => {
    expect(SPOT_ROWS.filter((s) => !SPOT_INFO[s[0]]).map((s) => s[0])).toEqual([]);
    // A free label refuses a record that opens with 收费, plain or after 未确认：, but allows the word
    // later in the text. Labels without an entry here, 协力金 and 休园中, are not compared.
    const agrees: Record<string, RegExp> = { 收费: /收费|¥|遊漁券/, 渡船: /渡船/, 免费: /^(?!(未确认：)?收费)/ };
    for (const s of SPOT_ROWS) if (s[8] && agrees[s[8]]) expect(SPOT_INFO[s[0]].fee, s[0]).toMatch(agrees[s[8]]);
  });

  it("a spot whose fee label says the facility is closed carries a warning", () => {
    for (const s of SPOT_ROWS) if (s[8] === "休园中") expect(SPOT_INFO[s[0]]?.warn, s[0]).toBeTruthy();
  });
});

describe("facings and overrides", () => {
  it("faces only existing spots, in whole degrees with a two-decimal concentration", () => {
    for (const [id, [deg, c]] of Object.entries(SPOT_FACE)) {
      expect(byId.has(id), id).toBe(true);
      expect(Number.isInteger(deg) && deg >= 0 && deg <= 359, id).toBe(true);
      // Binary fractions would make an exact test fail: 0.29 * 100 is 28.999999999999996, so the
      // product may differ from its rounded value by less than 1e-9.
      expect(c >= 0 && c <= 1 && Math.abs(Math.round(c * 100) - c * 100) < 1e-9, id).toBe(true);
    }
  });

  it.each([
    ["h5", 345, 15, "Port Island's north park faces the channel"],
    ["ok1", 255, 285, "Chatan faces the East China Sea"],
    ["h5b", 150, 210, "Rokko Island's south shore"],
    ["h6", 200, 250, "Naruohama's fishing revetment faces south-west"],
    ["kt24", 190, 240, "Higashi-Ōgishima's west park faces Ōgishima"],
    ["tk17", 0, 30, "Miho's tip faces the inner bay"],
  ] as const)("%s faces between %i° and %i°: %s", (id, lo, hi, _why) => {
    globalThis.SPFACE = SPOT_FACE;
    try {
      const f = spFace(byId.get(id));
      const deg = f?.[0] ?? NaN;
      // A range with lo above hi runs through north: for h5, 345 to 15 accepts 350 and 10 but not
      // 180. A null facing became NaN, which fails each comparison.
      expect(lo <= hi ? deg >= lo && deg <= hi : deg >= lo || deg <= hi, `${id} ${deg}`).toBe(true);
    } finally {
      delete (globalThis as { SPFACE?: unknown }).SPFACE;
    }
  });

  it("judges no wind direction on a spit with water on three sides", () => {
    globalThis.SPFACE = SPOT_FACE;
    try {
      expect(spFace(byId.get("kt7"))).toBeNull();
    } finally {
      delete (globalThis as { SPFACE?: unknown }).SPFACE;
    }
  });

  it("names only existing spots in the bay list and the override tables", () => {
    for (const id of SPENV_BAY) expect(byId.has(id), id).toBe(true);
    for (const id of Object.keys(SPENV_SET)) expect(byId.has(id), id).toBe(true);
    for (const id of Object.keys(SPFACE_SET)) expect(byId.has(id), id).toBe(true);
  });
});
