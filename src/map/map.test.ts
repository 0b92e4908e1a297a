// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SETTINGS } from "../core/settings";
import { favs, fishOK, gmap, mv, mvOpen, proj, r2, regName, regSpots, setFav, spInfo, spNo, spTag, spWarn, spotById, spotsFor } from "./map";

/**
 * Slots 5 and 6 are longitude then latitude, the order the projection and the numbering read.
 * `place` and `q` land in slots 12 and 13, where `gmap` looks for the place id and the search
 * name.
 */
const row = (id: string, reg: SpotRegion, lon: number, lat: number, fish: string[] = [], place = "", q = ""): SpotRow => [
  id, reg, "和歌山", id + "中文", id + "日本語", lon, lat, "pier", "免费", fish, "", "", place, q,
];

// Two regions: "kk" wider than high (2° × 1.6° at 36°: 2 × cos 36° = 1.618 > 1.6, so west to east);
// "hk" on one north-south line (north to south). Table order deliberately scrambled.
const FIXTURE: SpotRow[] = [
  row("e", "kk", 137.0, 36.0, ["aji"]),
  row("w", "kk", 135.0, 35.2, ["aji", "chinu"]),
  row("m", "kk", 136.0, 36.8),
  row("s", "hk", 141.0, 42.0),
  row("n", "hk", 141.0, 43.5, ["karei"]),
  row("twin1", "hk", 141.0, 42.5),
  row("twin2", "hk", 141.0, 42.5),
];

// `spNo` numbers the table on its first call and keeps the result for the module's life, so
// nothing here renews it. Numbers always refer to the table in place at that first call; a test
// that swaps `SPOTS` must not rely on fresh numbers.
beforeEach(() => {
  globalThis.SPOTS = FIXTURE;
  // The records cover three cases: "e" has a warning with 休止, "w" a warning without it, "n" a
  // record with no warning. "s" has no record at all.
  globalThis.SPI = {
    e: { fee: "", ban: "", wc: "", pk: "", src: "—", warn: "设施整修中，钓鱼暂时休止。" },
    w: { fee: "", ban: "", wc: "", pk: "", src: "—", warn: "港区全面禁止钓鱼。" },
    n: { fee: "免费", ban: "—", wc: "有", pk: "有", src: "—" },
  };
  localStorage.clear();
  // `mv` is one shared object, so a fish filter set by an earlier test would still steer `fishOK`
  // here.
  mvOpen(null);
});
afterEach(() => localStorage.clear());

describe("lookups", () => {
  it.each([
    ["w", "w"],
    ["zz", undefined],
    [null, undefined],
  ])("spotById(%s)", (id, want) => expect(spotById(id)?.[0]).toBe(want));

  it.each([
    ["kk", "近畿・大阪湾・纪伊"],
    ["ok", "冲绳・奄美"],
    ["xx", ""],
  ])("regName(%s)", (code, want) => expect(regName(code)).toBe(want));

  // "e" comes before "w" although "w" is number 1 in the region: the filter keeps table order and
  // ignores the numbering.
  it("spotsFor keeps table order and answers empty for an unknown fish", () => {
    expect(spotsFor("aji").map((s) => s[0])).toEqual(["e", "w"]);
    expect(spotsFor("nofish")).toEqual([]);
  });
});

describe("numbering", () => {
  // The twins compare as 0 on latitude and on longitude, so their order rests on the sort being
  // stable.
  it.each([
    ["kk", ["w", "m", "e"], "wide region: west to east"],
    ["hk", ["n", "twin1", "twin2", "s"], "tall region: north to south, equal spots keep table order"],
    ["ok", [], "region without spots"],
  ])("regSpots(%s)", (code, want) => expect(regSpots(code).map((s) => s[0])).toEqual(want));

  // The ghost row names a real region, but the lookup goes by id, so it still gets 0.
  it("numbers from 1 within each region, 0 for a row the table lacks", () => {
    expect(FIXTURE.map((s) => [s[0], spNo(s)])).toEqual([
      ["e", 3], ["w", 1], ["m", 2], ["s", 4], ["n", 1], ["twin1", 2], ["twin2", 3],
    ]);
    expect(spNo(row("ghost", "kk", 135, 35))).toBe(0);
  });
});

describe("favourites", () => {
  // `setFav` first takes the id out and then puts it in front, so adding a present id moves it
  // without a duplicate: b, a, c becomes b, c and then a, b, c.
  it.each([
    ["adding moves to the front", ["b", "a", "c"], "a", true, ["a", "b", "c"]],
    ["removing takes it out", ["a", "b", "c"], "a", false, ["b", "c"]],
    ["adding a new one puts it first", ["b"], "c", true, ["c", "b"]],
  ])("setFav: %s", (_why, start, id, on, want) => {
    const ids = ["a", "b", "c"];
    // `favs` drops ids that `spotById` cannot find, so a, b and c need rows of their own before
    // the stored list is read.
    globalThis.SPOTS = ids.map((x) => row(x, "kk", 135, 35));
    localStorage.setItem("tb-fav", JSON.stringify(start));
    setFav(id, on);
    expect(JSON.parse(localStorage.getItem("tb-fav")!)).toEqual(want);
    expect(favs()).toEqual(want);
  });

  // Reading filters the result but leaves the stored text alone; "gone" leaves storage when
  // `setFav` writes back the list it got from `favs`.
  it("drops ids of spots that no longer exist on read and on the next write", () => {
    localStorage.setItem("tb-fav", JSON.stringify(["gone", "n", "w"]));
    expect(favs()).toEqual(["n", "w"]);
    setFav("s", true);
    expect(JSON.parse(localStorage.getItem("tb-fav")!)).toEqual(["s", "n", "w"]);
  });

  // The cases reach different exits of `favs`: the "[]" default, the catch around the parse, the
  // array check, and the filter that keeps known text ids.
  it.each([
    ["missing", null],
    ["not JSON", "{oops"],
    ["not a list", '{"a":1}'],
    ["non-text entries", "[1, null, \"n\"]"],
  ])("reads %s as what it can", (_why, text) => {
    if (text != null) localStorage.setItem("tb-fav", text);
    expect(favs()).toEqual(text?.includes('"n"') ? ["n"] : []);
  });

  it("ignores a failed write", () => {
    const orig = Storage.prototype.setItem;
    // `setFav` has no try of its own, so this error has to be absorbed on the way through
    // `storeSet`.
    Storage.prototype.setItem = () => {
      throw new Error("full");
    };
    try {
      expect(() => setFav("n", true)).not.toThrow();
    } finally {
      // The prototype is shared by the tests that follow, so it is put back even when the
      // expectation fails.
      Storage.prototype.setItem = orig;
    }
  });
});

describe("projection", () => {
  // The shift adds 6.3 to the longitude and 16.3 to the latitude: 127.7 becomes 134.0 and 26.2
  // becomes 42.5. The second point lies north of 29.4 and stays where it is.
  it("moves Okinawa into the inset: 26.2 N 127.7 E lands where 42.5 N 134.0 E does", () => {
    const a = proj(127.7, 26.2);
    const b = proj(134.0, 42.5);
    expect(a[0]).toBeCloseTo(b[0], 9);
    expect(a[1]).toBeCloseTo(b[1], 9);
  });

  // Both comparisons are strict and both must hold, so a point on either limit keeps its place.
  it.each([
    [131.0, 29.4, [(131.0 - 128.5) * 48.541, (45.8 - 29.4) * 60], "latitude exactly 29.4 is not moved"],
    [131.6, 28.0, [(131.6 - 128.5) * 48.541, (45.8 - 28.0) * 60], "longitude exactly 131.6 is not moved"],
    [128.5, 45.8, [0, 0], "origin"],
  ])("proj(%f, %f)", (lon, lat, want) => {
    const p = proj(lon, lat);
    expect(p[0]).toBeCloseTo(want[0], 9);
    expect(p[1]).toBeCloseTo(want[1], 9);
  });

  // Halves go toward plus infinity: 12.5 rounds to 13, but -12.5 rounds to -12, which gives -1.2.
  it.each([
    [1.25, 1.3],
    [1.24, 1.2],
    [-1.25, -1.2],
  ])("r2(%f) = %f", (n, want) => expect(r2(n)).toBe(want));
});

describe("map-search link", () => {
  const base = String((SETTINGS as unknown as Record<string, unknown>).gmaps ?? "").replace(/\/+$/, "");
  // Values are percent-encoded first and the finished address is escaped once, so the separators
  // read &amp; while an ampersand inside a value reads %26.
  it.each([
    ["no place id: latitude then longitude as written", row("a", "kk", 135.1234, 34.5, [], ""), "&amp;query=34.5%2C135.1234"],
    ["place id, no search name: the Japanese name", row("b", "kk", 135, 34, [], "ChIJxyz"), "&amp;query=" + encodeURIComponent("b日本語") + "&amp;query_place_id=ChIJxyz"],
    ["place id with a search name", row("c", "kk", 135, 34, [], "P1", "雑賀崎 灯台&港"), "&amp;query=" + encodeURIComponent("雑賀崎 灯台&港") + "&amp;query_place_id=P1"],
    ["odd place id stays inside the attribute", row("d", "kk", 135, 34, [], 'P"&<x>', "港"), "&amp;query=" + encodeURIComponent("港") + "&amp;query_place_id=P%22%26%3Cx%3E"],
  ])("%s", (_why, s, tail) => {
    const link = gmap(s);
    expect(link).toBe(base + "/maps/search/?api=1" + tail);
    expect(link).not.toMatch(/[<>"]|&(?!amp;)/);
  });
});

describe("details and the fish filter", () => {
  it.each([
    ["e", "休止中", "warning mentions 休止"],
    ["w", "禁钓", "any other warning"],
  ])("spTag of %s is %s (%s)", (id, tag) => expect(spTag(spotById(id))).toBe(tag));

  it("spInfo and spWarn of a spot without a record, or without the table", () => {
    expect(spInfo(spotById("s"))).toBeNull();
    expect(spWarn(spotById("s"))).toBe("");
    expect(spWarn(spotById("n"))).toBe("");
    // Removing the global reaches the `typeof` guard in `spInfo`. With no warnings to find, "w"
    // then counts as fishable; the next set-up puts the table back.
    delete (globalThis as { SPI?: unknown }).SPI;
    expect(spInfo(spotById("n"))).toBeNull();
    expect(fishOK(spotById("w")!)).toBe(true);
  });

  // The warning is checked before the fish, so a matching fish cannot make a warned spot fishable.
  it.each([
    [null, "e", false, "warned spot, no filter"],
    ["aji", "e", false, "warned spot although it holds the fish"],
    ["chinu", "w", false, "warned spot although it holds the fish"],
    [null, "s", true, "no filter"],
    ["karei", "n", true, "holds the fish"],
    ["karei", "s", false, "lacks the fish"],
  ])("fishOK under filter %s for %s is %s (%s)", (fish, id, want, _why) => {
    mvOpen(fish);
    expect(fishOK(spotById(id)!)).toBe(want);
  });

  it("mvOpen starts at the national level; an empty fish is no filter", () => {
    // The fields start out filled, so the expectation below can tell a reset from an untouched
    // selection.
    mv.reg = "kk";
    mv.spot = "w";
    mvOpen("");
    expect(mv).toEqual({ reg: null, spot: null, fish: null });
    mvOpen("aji");
    expect(mv).toEqual({ reg: null, spot: null, fish: "aji" });
  });
});
