/*
 * Feeds hand-built positions, addresses and spots to sosReport and compares the plain, ruby, kana
 * and copy forms it returns. The fixtures sit just on or beside each distance limit, so a changed
 * comparison or rounding step shows up as different wording. Ruby is reduced to its base text and
 * must equal the plain sentence, which keeps the two forms in step. A last group runs the markup
 * helpers rbn and zj directly.
 */
import { describe, expect, test } from "vitest";
import type { AddrRec } from "./addr";
import { sosReport } from "./report";
import { rbn, zj } from "./furi";

const KOBE: [number, number] = [34.6851, 135.1956];
const spot = (lat: number, lon: number, ja = "明石港"): SpotRow =>
  ["h4", "kk", "兵庫県", "明石港", ja, lon, lat, "port", null, [], "", "", "", ""] as unknown as SpotRow;
/**
 * The report takes d and dir as given and never works them out from tla and tlo, so a case can set
 * any distance without moving the town point.
 */
const addr = (d: number, town: [string, string] = ["海岸通", "かいがんどおり"]): AddrRec => ({
  pref: ["兵庫県", "ひょうごけん"],
  muni: ["神戸市中央区", "こうべしちゅうおうく"],
  town,
  tla: 34.6866,
  tlo: 135.1929,
  d,
  dir: ["南東", "なんとう"],
});
/**
 * Readings go first, with their contents; stripping all tags first would leave the kana in the
 * text.
 */
const text = (html: string) => html.replace(/<rt>.*?<\/rt>/g, "").replace(/<[^>]+>/g, "");
/** Degrees north by a distance in km, nudged past float noise to lie exactly on the named boundary. */
const north = (km: number) => (km / 6371) * (180 / Math.PI) + (km < 1 ? 1e-12 : -1e-12);

describe("the location report", () => {
  test("a report with no address and no spot within 3 km", () => {
    const r = sosReport(...KOBE, 12, [], null, null);
    expect(r.plain).toBe("現在地は、北緯34度41分6秒、東経135度11分44秒です。");
    expect(r.kana).toBe(
      "げんざいちは、ほくい さんじゅうよんど よんじゅういっぷん ろくびょう、とうけい ひゃくさんじゅうごど じゅういっぷん よんじゅうよんびょう です。",
    );
    expect(r.last).toBe(r.plain + "\n(34.68510, 135.19560) ±12m");
    expect(text(r.ruby)).toBe(r.plain);
    expect(r.ruby).toContain("<ruby>分<rt>ぷん</rt></ruby>");
  });

  // The limit itself still counts as near: 1.2 gives 付近. 1.25 km is 12.5 tenths, rounded half up
  // to 13, hence 1.3キロ.
  test.each([
    [1.2, "兵庫県神戸市中央区海岸通付近、", "ひょうごけん こうべしちゅうおうく かいがんどおり ふきん、"],
    [1.25, "兵庫県神戸市中央区海岸通から南東へ約1.3キロの所、", "ひょうごけん こうべしちゅうおうく かいがんどおり から なんとう へ やく いち てん さん きろ の ところ、"],
  ])("an address %f km from its town point", (d, plain, kana) => {
    const r = sosReport(...KOBE, null, [], null, addr(d));
    expect(r.plain).toBe("現在地は、" + plain + "北緯34度41分6秒、東経135度11分44秒です。");
    expect(r.kana.startsWith("げんざいちは、" + kana + "ほくい ")).toBe(true);
    expect(text(r.ruby)).toBe(r.plain);
    expect(r.last.endsWith(")")).toBe(true);
  });

  test("a town without a reading stands in kanji in the kana line; on water only prefecture and municipality", () => {
    expect(sosReport(...KOBE, null, [], null, addr(0.3, ["大嶽", ""])).kana).toContain("こうべしちゅうおうく 大嶽 ふきん、");
    const water = sosReport(...KOBE, null, [], null, addr(0, ["", ""]));
    expect(water.plain).toContain("現在地は、兵庫県神戸市中央区付近、");
    expect(water.kana).toContain("こうべしちゅうおうく ふきん、");
  });

  // 0.98 km is 19.6 steps of 50 m, rounded to 20, so it reads 1000 metres and not 1 km.
  test.each([
    [0, true, "明石港にいます。", "あかしこう に います。"],
    [0.149, false, "明石港にいます。", "あかしこう に います。"],
    [0.15, false, "明石港から北へ約150メートルです。", "あかしこう から きた へ やく ひゃくごじゅう めーとる です。"],
    [0.98, false, "明石港から北へ約1000メートルです。", "あかしこう から きた へ やく せん めーとる です。"],
    [3.0, false, "明石港から北へ約3キロです。", "あかしこう から きた へ やく さん きろ です。"],
    [3.01, false, "", ""],
  ])("a spot %f km away (picked %s)", (km, picked, plain, kana) => {
    // The spot lies south of the user, so the way from spot to user reads north.
    const s = spot(KOBE[0] - north(km), KOBE[1]);
    const r = sosReport(...KOBE, null, [s], picked ? s : null, null);
    expect(r.plain.endsWith("秒です。" + plain)).toBe(true);
    expect(r.kana.endsWith(" です。" + kana)).toBe(true);
    expect(r.spot ? r.spot.picked : null).toBe(plain ? picked : null);
  });
});

describe("markup of readings", () => {
  test("segments become ruby and everything is escaped", () => {
    expect(rbn("[現在地|げんざいち]は<b>")).toBe("<ruby>現在地<rt>げんざいち</rt></ruby>は&lt;b&gt;");
  });
  test("Japanese in brackets and the fixed words are marked inside Chinese", () => {
    expect(zj("叫「浮いて待て」，打大阪中毒110番 & <x>")).toBe(
      '叫「<span lang="ja"><ruby>浮<rt>う</rt></ruby>いて<ruby>待<rt>ま</rt></ruby>て</span>」，打大阪<span lang="ja">' +
        "<ruby>中毒<rt>ちゅうどく</rt></ruby><ruby>110番<rt>ひゃくとおばん</rt></ruby></span> &amp; &lt;x&gt;",
    );
    expect(zj("（不认识的）")).toBe("（不认识的）");
  });
});
