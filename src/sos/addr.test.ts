/*
 * Exercises the address lookup first on a tiny invented index and then on the shipped files,
 * offline and through parsed online answers. The lookup finds its tables as globals, so each group
 * puts them on `globalThis` before its tests and clears them afterwards; the groups would disturb
 * each other otherwise. `near` turns the callback search into a plain return value and leaves the
 * second callback argument in `unread`. That works only while the callbacks run inside the call,
 * which holds when the tables are present or no `document` exists to load them.
 */
import { readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { runInThisContext } from "node:vm";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { addrFromGSI, addrMake, addrNear, addrPrefsNear, gsiCode, gsiTown, type AddrIndex, type AddrPref, type AddrRec } from "./addr";

/**
 * The same object from which addr.ts reads ADDR_IDX and ADDR_nn by name, so setting or deleting a
 * key here plays the part of a file being loaded or absent.
 */
const G = globalThis as unknown as Record<string, unknown>;
/** Whether the last search could not read its files. */
let unread: boolean | undefined;
/**
 * `got` starts undefined because null is a valid answer: undefined afterwards means the callback
 * never ran, null that no town was found.
 */
const near = (lat: number, lon: number): AddrRec | null => {
  let got: AddrRec | null | undefined;
  addrNear(lat, lon, (r, u) => ((got = r), (unread = u)));
  // Every table is in memory, so the search answers inside the call.
  expect(got).not.toBeUndefined();
  return got ?? null;
};

/** A small country: two prefectures, three municipalities, points in 1e-4 degree. */
const IDX: AddrIndex = {
  m: [
    ["90101", "90", "甲市", "コウシ", 350000, 1350000],
    ["90102", "90", "乙町", "オツチョウ", 350000, 1350100],
    ["91201", "91", "丙村", "ヘイムラ", 352000, 1350000],
  ],
  p: { "90": ["甲県", "コウケン"], "91": ["丙県", "ヘイケン"] },
};
/**
 * Only the first point of a municipality is absolute. The longitudes of 90101 therefore add up to
 * 135.00, 135.01 and 135.02, and one name may stand at several points. The first point has 0 for
 * its reading, the marker for none published.
 */
const P90: AddrPref = {
  "90101": [["無名", 0, 350000, 1350000], ["東町一丁目", "ヒガシマチ1", 0, 100], ["東町一丁目", "ヒガシマチ1", 0, 100]],
  "90102": [["西町", "ニシマチ", 350000, 1350300]],
};
const P91: AddrPref = { "91201": [["丙", "ヘイ", 352000, 1350000]] };

describe("with a small index", () => {
  beforeAll(() => Object.assign(G, { ADDR_IDX: IDX, ADDR_90: P90, ADDR_91: P91 }));
  afterAll(() => {
    for (const k of ["ADDR_IDX", "ADDR_90", "ADDR_91"]) delete G[k];
  });

  test("a position on a town point gives that town at 0 km; a point without a reading reads nothing", () => {
    const r = near(35.0, 135.0)!;
    expect(r.town).toEqual(["無名", ""]);
    expect(r.d).toBe(0);
    expect(r.pref).toEqual(["甲県", "こうけん"]);
    expect(r.muni).toEqual(["甲市", "こうし"]);
    expect(near(35.0, 135.01)!.town).toEqual(["東町一丁目", "ひがしまち いっちょうめ"]);
  });

  // 90102 starts again from zero, so its point is 135.03 as written. A sum carried over from 90101
  // would add 135.02 to it.
  test("the running sum restarts per municipality; equal distances keep the first point", () => {
    const r = near(35.0, 135.03)!;
    expect(r.town[0]).toBe("西町");
    expect(r.tla).toBe(35);
    expect(r.tlo).toBeCloseTo(135.03, 9);
    // Midway between 東町一丁目 (135.01) and 西町 (135.03): 東町 is met first.
    expect(near(35.0, 135.02)!.town[0]).toBe("東町一丁目");
  });

  // 0.36° of latitude at about 111.2 km per degree gives the 40.03 km. The direction is the way
  // from the town to the position, hence south.
  test("far at sea the nearest town still answers, with direction and distance from it", () => {
    const r = near(34.64, 135.0)!;
    expect(r.town[0]).toBe("無名");
    expect(r.d).toBeCloseTo(40.03, 1);
    expect(r.dir).toEqual(["南", "みなみ"]);
  });

  // 丙村 lies 0.2° north, about 22.2 km from the position and so within the 25 km slack; that is why
  // prefecture 91 is searched at all. One readable file is enough to keep `unread` false.
  test("a missing prefecture file leaves that prefecture out; none at all gives null", () => {
    delete G.ADDR_90;
    try {
      expect(near(35.0, 135.0)!.muni[0]).toBe("丙村");
      expect(unread).toBe(false);
      delete G.ADDR_91;
      expect(near(35.0, 135.0)).toBeNull();
      expect(unread, "no file could be read").toBe(true);
      delete G.ADDR_IDX;
      expect(near(35.0, 135.0)).toBeNull();
      expect(unread, "nor the index").toBe(true);
    } finally {
      // Restored even when an expectation throws, since later tests of this group use the same
      // globals.
      Object.assign(G, { ADDR_IDX: IDX, ADDR_90: P90, ADDR_91: P91 });
    }
  });

  // `addrMake` also returns null without an index, so this shows an unknown code only because the
  // index is in place.
  test("an unknown municipality gives no record", () => {
    expect(addrMake("99999", "x", "エックス", 35, 135, 0, 35, 135)).toBeNull();
  });
});

describe("which prefectures are searched", () => {
  // The nearest municipality 5 km north in 01; one of 02 among the 8 nearest to the south, just
  // over or just under 25 km farther (whole units of 1e-4 degree, 11.1195 m each).
  const idx = (bUnits: number): AddrIndex => ({
    m: [
      ["01001", "01", "a", "ア", 350000 + 450, 1350000],
      ["02001", "02", "b", "ビ", 350000 - 450 - bUnits, 1350000],
      ["03001", "03", "c", "シ", 350000 + 18000, 1350000],
    ],
    p: {},
  });
  // All three municipalities fit among the 8 nearest, so the slack alone decides: 2249 × 11.1195 m
  // is just above 25 km, 2248 just below. Prefecture 03, some 200 km away, stays out in both
  // cases.
  test.each([
    [2249, ["01"], "25.008 km farther is not less than 25"],
    [2248, ["01", "02"], "24.997 km farther is"],
  ])("neighbour %i units farther → %j (%s)", (b, want) => expect(addrPrefsNear(idx(b), 35, 135)).toEqual(want));
});

describe("the online answer", () => {
  // Four digits get their leading zero back, as a number cannot carry one. Any other length, or
  // anything but a string or number, becomes "".
  test.each([
    ["1101", "01101"], ["01101", "01101"], [1101, "01101"], ["", ""], ["abc", ""], ["123456", ""], [null, ""],
  ] as const)("muniCd %j → %j", (v, want) => expect(gsiCode(v)).toBe(want));

  // Only a name made up entirely of blanks and dashes is emptied; a long vowel mark inside a real
  // name does not match the anchored pattern.
  test.each([
    ["丸の内一丁目", "丸の内一丁目"], ["-", ""], ["−", ""], ["－", ""], ["ー", ""], [" ", ""], ["", ""], [undefined, ""],
  ] as const)("lv01Nm %j → %j", (v, want) => expect(gsiTown(v)).toBe(want));
});

describe("the shipped address files", () => {
  const DIR = join(__dirname, "../../static/map/addr");
  beforeAll(() => {
    // Run as scripts in the global context, so that their top-level `var`s become properties of
    // `globalThis`, where the lookup expects them. Every file in the folder is executed.
    for (const f of readdirSync(DIR)) runInThisContext(readFileSync(join(DIR, f), "utf8"));
  });
  afterAll(() => {
    // The files' var declarations cannot be deleted.
    for (const k of Object.keys(G)) if (k.startsWith("ADDR_")) G[k] = undefined;
  });

  test("every prefecture of the index has its file, every municipality of a file its index entry", () => {
    const idx = G.ADDR_IDX as AddrIndex;
    expect(Object.keys(idx.p)).toHaveLength(47);
    const codes = new Set(idx.m.map((m) => m[0]));
    for (const pc of Object.keys(idx.p)) {
      const t = G["ADDR_" + pc] as AddrPref;
      expect(t, pc).toBeTruthy();
      for (const code of Object.keys(t)) {
        expect(codes.has(code), code).toBe(true);
        expect(code.slice(0, 2)).toBe(pc);
      }
    }
    // The opposite direction, through m[1], the field by which `addrFromGSI` picks the file. A
    // municipality absent from its file would still get a record, but without a town reading.
    for (const m of idx.m) expect(G["ADDR_" + m[1]] as AddrPref, m[0]).toHaveProperty(m[0]);
  });

  test.each([
    ["Tokyo Station", 35.681236, 139.767125, "東京都", "千代田区", /^丸の内一丁目$/],
    ["Osaka Station", 34.702485, 135.495951, "大阪府", "大阪市北区", /^梅田三丁目$/],
    ["Sapporo Station", 43.068661, 141.350755, "北海道", "札幌市北区", /^北六条西[三四]丁目$/],
    ["Hakata Station", 33.589886, 130.420685, "福岡県", "福岡市博多区", /^博多駅中央街$/],
    ["Naha Airport", 26.2064, 127.6465, "沖縄県", "那覇市", /^字鏡水$/],
  ])("%s lies in %s %s", (_n, lat, lon, pref, muni, town) => {
    const r = near(lat, lon)!;
    expect(r.pref[0]).toBe(pref);
    expect(r.muni[0]).toBe(muni);
    expect(r.town[0]).toMatch(town);
    expect(r.town[1]).not.toBe("");
  });

  test("the worked position in Kobe, and Sapporo's reading with its numbers read out", () => {
    const r = near(34.6851, 135.1956)!;
    expect([r.pref[0], r.muni[0]]).toEqual(["兵庫県", "神戸市中央区"]);
    expect(near(43.068661, 141.350755)!.town[1]).toMatch(/^きたろくじょうにし (さん|よん)ちょうめ$/);
  });

  // The callbacks run in call order, so position in `got` identifies the case. A missing or
  // mismatched town name keeps the municipality and leaves the reported position as the town
  // point.
  test("an online answer takes its readings from the files: first point of the name, else none", () => {
    const got: Array<AddrRec | null> = [];
    addrFromGSI({ results: { muniCd: "13101", lv01Nm: "丸の内一丁目" } }, 35.681382, 139.766084, (r) => got.push(r));
    addrFromGSI({ results: { muniCd: "1104", lv01Nm: "南郷通一丁目南" } }, 43.045513, 141.396398, (r) => got.push(r));
    addrFromGSI({ results: { muniCd: "13101", lv01Nm: "ー" } }, 35.68, 139.76, (r) => got.push(r));
    addrFromGSI({ results: { muniCd: "13101", lv01Nm: "無い町" } }, 35.68, 139.76, (r) => got.push(r));
    addrFromGSI({}, 35.7, 141.4, (r) => got.push(r));
    addrFromGSI([], 35.7, 141.4, (r) => got.push(r));
    addrFromGSI({ results: { muniCd: "", lv01Nm: "丸の内一丁目" } }, 35.68, 139.76, (r) => got.push(r));
    addrFromGSI({ results: { muniCd: "99999", lv01Nm: "x" } }, 35.68, 139.76, (r) => got.push(r));
    const [tokyo, sapporo, water, unknown, ...none] = got;
    expect(tokyo!.town).toEqual(["丸の内一丁目", "まるのうち いっちょうめ"]);
    expect(tokyo!.d).toBe(0);
    expect(tokyo!.tla).toBeCloseTo(35.6816, 4);
    expect(sapporo!.muni[0]).toBe("札幌市白石区");
    expect(sapporo!.town[0]).toBe("南郷通一丁目南");
    expect(water!.town).toEqual(["", ""]);
    expect(water!.muni[0]).toBe("千代田区");
    expect(unknown!.town).toEqual(["無い町", ""]);
    expect([unknown!.tla, unknown!.tlo]).toEqual([35.68, 139.76]);
    // No results object, an array, an empty code and a code outside the index each give null.
    // Comparing the whole rest also catches a callback that ran twice or not at all.
    expect(none).toEqual([null, null, null, null]);
  });
});
