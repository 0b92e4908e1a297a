/*
 * Pins the cooking sheet's size rules, recipe order, routes and markup on a small fixture instead
 * of the shipped tables. The fixture supplies entries and recipes, while groups still come from
 * the catalog, and `dataApply` runs first. Pages are checked as strings with regular expressions,
 * without a DOM. Tests write to `CK.q` and `CK.sz` directly and clear them again, because later
 * tests read the same object.
 */
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { dataApply } from "../data/pipeline";
import type { CookFish, CookTables, Recipe } from "./model";
import { CF, ckTablesUse } from "./tables";
import { CK, ckBand, ckFmt, ckHTML, ckOrder, ckParent, ckRecHTML, ckResults, ckSize, ckSz } from "./view";

const fish = (id: string, sp: string, z: string, o: Partial<CookFish> = {}): CookFish => ({ id, sp, z, j: z + "J", al: "", parts: "", prep: [], ...o });
const rec = (id: string, f: string, o: Partial<Recipe> = {}): Recipe => ({
  id, f, z: "菜" + id, j: "料理" + id, t: "ja", pic: "d:" + f, tm: "10 分钟", n: "2 人份", ing: [], tool: "", st: [], ...o,
});

const BANDS = [[0, 15, "小"], [15, 25, "中"], [25, 99, "大（尺）"]] as const;
/**
 * `gashira` is alone in its species while `hirame` and `magochi` share `flat`, which gives the
 * route tests both kinds of parent. Recipes a to e stand for a range open above, no range, open
 * below, closed, and unlimited.
 */
const FIX: CookTables = {
  CF: [
    fish("gashira", "gashira", "石狗公", { sz: BANDS, al: "石狗公 笠子 かさご gashira 石九公" }),
    fish("hirame", "flat", "牙鲆"),
    fish("magochi", "flat", "鲬", { u: "kg" }),
  ],
  CR: [
    rec("a", "gashira", { sz: [20, 99] }),
    rec("b", "gashira", { t: "zh" }),
    rec("c", "gashira", { sz: [0, 15] }),
    rec("d", "gashira", { sz: [10, 20] }),
    rec("e", "gashira", { t: "qk", sz: [0, 99] }),
    ...Array.from({ length: 31 }, (_, i) => rec("x" + i, "hirame", { z: "炸鱼" + i })),
  ],
  CPRE: {},
  CRISK: {},
  CHELLO: ["你好"],
};
const gashira = FIX.CF[0];
const ids = (list: Recipe[]) => list.map((r) => r.id).join("");

// Swapping the tables also drops the maps by species and by entry, so lookups are rebuilt from the
// fixture.
beforeAll(() => {
  dataApply();
  ckTablesUse(FIX);
});
afterAll(() => ckTablesUse(null));

describe("size ranges and bands", () => {
  // The check for both ends open has to come first in `ckSz`: otherwise [0, 99] would read as
  // "99kg 以下".
  test.each([
    [[0, 40], "cm", "40cm 以下", "open below"],
    [[60, 99], "cm", "60cm 以上", "open above"],
    [[60, 120], "cm", "60cm 以上", "99 or more is no upper limit"],
    [[15, 25], "cm", "15–25cm", "closed"],
    [[0.5, 1.5], "kg", "0.5–1.5kg", "shortest decimals"],
    [[-1, 99], "cm", "尺寸不限", "open at both ends reads as no limit"],
    [[0, 99], "kg", "尺寸不限", "no limit in any unit"],
  ] as const)("%j %s → %s (%s)", (r, u, out, _why) => {
    expect(ckSz(r, u)).toBe(out);
  });

  // Bands are half-open: 15 fails 15 < 15 in the first band and lands in the second. Zero does get
  // a band here, although `ckOrder` treats it as no size.
  test.each([
    ["15", "中", "a low end belongs to its band"],
    ["14.9", "小", "just below"],
    ["25", "大（尺）", "the high end belongs to the next band"],
    ["120", "大（尺）", "no upper limit"],
    ["0", "小", "zero is looked up like any size"],
    ["-3", "", "no band holds it"],
    ["abc", "", "not a number"],
    ["", "", "empty"],
    ["12cm", "小", "the number at the start counts"],
  ])("size %s → band %s (%s)", (text, label) => {
    expect(ckBand(gashira, ckSize(text))).toBe(label);
  });
});

describe("recipe order by catch size", () => {
  // For 12, c [0, 15], d [10, 20] and e [0, 99] fit, b has no range and a [20, 99] fails, giving
  // "cdeba". Ties keep table order.
  test.each([
    ["", "abcde", "no size keeps table order"],
    ["0", "abcde", "zero is no size"],
    ["-5", "abcde", "negative is no size"],
    ["12", "cdeba", "fits, then no range, then does not fit"],
    ["120", "aebcd", "a range open above fits a large catch"],
    ["20", "aebcd", "a size at a range's high end does not fit it"],
  ])("size %s → %s (%s)", (text, order) => {
    expect(ids(ckOrder(gashira, ckSize(text)))).toBe(order);
  });

  // The order "cdeba" is split by style: c, d, a are ja, b is zh, e is qk. Three cards fit, a is
  // dimmed, and b gets no badge for lack of a range.
  test("cards stand style by style; a size adds badges and dims what does not fit", () => {
    CK.sz.gashira = "12";
    const h = ckRecHTML(gashira);
    expect([...h.matchAll(/data-ck="r:(\w)"/g)].map((m) => m[1]).join("")).toBe("cdabe");
    expect([...h.matchAll(/ck-(ja|zh|qk)/g)].map((m) => m[1])).toEqual(["ja", "zh", "qk"]);
    expect(h.match(/适合这个尺寸/g)).toHaveLength(3);
    expect(h.match(/class="ckrec dim"/g)).toHaveLength(1);
    CK.sz.gashira = "";
    expect(ckRecHTML(gashira)).not.toMatch(/ckfit/);
  });
});

describe("routes", () => {
  test.each([
    ["r:a", "f:gashira", "a recipe's parent is its fish"],
    ["f:gashira", "g:ne", "one entry: the group"],
    ["f:hirame", "s:flat", "several entries: the species"],
    ["s:flat", "g:hlure", "a species' parent is its group"],
    ["g:ne", "", "groups are under home"],
    ["f:nothing", "", "a route that names nothing"],
    ["zz", "", "not a route"],
  ])("%s → %j (%s)", (route, parent) => {
    expect(ckParent(route)).toBe(parent);
  });

  // The chain climbs parents until it reaches "", which is home and so comes first. The home page
  // has the search field but no breadcrumb bar.
  test("breadcrumbs list the chain of parents; a route that names nothing shows home", () => {
    const crumbs = (h: string) => [...h.matchAll(/class="ckcb" data-ck="([^"]*)"/g)].map((m) => m[1]);
    expect(crumbs(ckHTML("f:gashira"))).toEqual(["", "g:ne", "f:gashira"]);
    expect(crumbs(ckHTML("r:x0"))).toEqual(["", "g:hlure", "s:flat", "f:hirame", "r:x0"]);
    expect(ckHTML("f:nothing")).toMatch(/id="cookQ"/);
    expect(ckHTML("f:nothing")).not.toMatch(/ckcrumb/);
  });

  // The "<" after the last alias pins the end of the list, so an extra word would fail the match.
  // An entry with an empty `al` still prints the label.
  test("the fish page shows names people use, not the name itself, Latin words or parts of the Japanese name", () => {
    const h = ckHTML("f:gashira");
    expect(h).toMatch(/也叫：笠子、かさご、石九公</);
    expect(ckHTML("f:hirame")).toMatch(/也叫：</);
    expect(ckHTML("f:magochi")).toMatch(/step="0\.1"/);
    expect(ckHTML("f:gashira")).toMatch(/step="1"/);
  });
});

test("CF reads through to the tables in use", () => {
  expect(CF.length).toBe(3);
  expect(CF[1].id).toBe("hirame");
  expect(CF.some((f) => f.sp === "flat")).toBe(true);
  expect(CF.map((f) => f.id)).toEqual(["gashira", "hirame", "magochi"]);
});

describe("search results", () => {
  test("31 matching dishes are counted and 30 listed", () => {
    CK.q = "炸鱼";
    const h = ckResults();
    expect(h).toMatch(/菜（31）/);
    expect(h.match(/class="ckrow"/g)).toHaveLength(30);
    CK.q = "";
  });

  // The separators normalise to an empty query, yet the not-found line prints `CK.q` as typed,
  // hence the escaping.
  test("a query of separators only shows the group index; typed text is escaped in the not-found line", () => {
    CK.q = " ・、 ";
    expect(ckResults()).toMatch(/按鱼类找/);
    CK.q = '<i>"';
    expect(ckResults()).toContain("没找到“&lt;i&gt;&quot;”");
    CK.q = "";
  });

  // Needs `CK.q` empty, as the tests above leave it. The 36 dishes are a to e plus 31.
  test("the group index counts entries and recipes", () => {
    expect(ckResults()).toMatch(/共 3 种鱼、36 道菜。/);
  });
});

// The colon's index must be 1 to 15 in the escaped text: "<b>" becomes 9 characters and passes,
// while the 16-character label stays plain.
test.each([
  ["要点：别煮太久", "<b>要点</b>别煮太久", "a label"],
  ["：开头", "：开头", "no label before the colon"],
  ["一二三四五六七八九十一二三四五六：太长", "一二三四五六七八九十一二三四五六：太长", "a label longer than 15 characters"],
  ["<b>：x", "<b>&lt;b&gt;</b>x", "escaped first, counted after escaping"],
  ["姜（しょうが）1 块（切末）", '姜（<span lang="ja">しょうが</span>）1 块（切末）', "a part with kana is Japanese"],
  ["寄生虫（アニサキス）：小心", '<b>寄生虫（<span lang="ja">アニサキス</span>）</b>小心', "in a label too"],
])("ckFmt %s (%s)", (text, out) => {
  expect(ckFmt(text)).toBe(out);
});
