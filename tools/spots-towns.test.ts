// Checks that every spot lies near the town its Japanese name names, by the town points of
// ../shared/data/addresses/ (read-only): the map link searches by coordinates, so a spot placed
// a few kilometres off sends the user to the wrong harbour.
import { describe, expect, it } from "vitest";
import { SPOT_ROWS } from "../src/map/spots-data.ts";
import { describeWithSources } from "./source-check.ts";
import { spotTown, townKeys } from "./spots-towns.ts";

/** How far a spot may stand from the nearest point of the town it names, in km. */
const NEAR = 2.5;

/**
 * Reviewed spots that stand farther: the farthest the point may be, and why. Rural 大字 points
 * sit in the middle of a large area, often inland; other names are the same as a town elsewhere.
 */
const FAR: Record<string, [km: number, why: string]> = {
  hk6: [8.5, "大字美国町's point lies in the hills; the harbour is on the coast of the same 大字"],
  th10: [49, "松川浦 is a lagoon, not a town; 松川町 is a town of another city"],
  hr6: [46, "新潟西港 is the city's west port; 新潟西町 is elsewhere"],
  kt8: [45, "長津呂 is a rock shore of 城ヶ島; 長津田 is a district of Yokohama"],
  kt10: [55, "三ツ石 is a rock off Manazuru; 三ツ沢 is a district of Yokohama"],
  kt27: [48, "旧江戸川 is a river; 関宿江戸町 is far upstream"],
  kt28: [9, "荒川 names the river; 荒川区 lies upstream of its mouth"],
  tk8: [3, "the cape is the tip of the peninsula, beyond 伊良湖町's village"],
  tk11: [4.5, "七里御浜 is a beach of Kumano; 御浜町 is the neighbouring town"],
  tk13: [13, "五ヶ所湾 is a bay; 五ケ町 is a town of another city"],
  tk16: [19, "佐田浜 is Toba's harbour front; 佐田 is a village inland"],
  w14: [4, "大字周参見's point lies up the valley, 3.5 km from the river-mouth harbour"],
  kk3: [26, "大和川 is a river; 大和町 is a town of another city"],
  h8: [19, "和田防波堤 is off 和田岬; 和田 is a village of Kobe's north"],
  q5: [107, "丹後 names the region; 丹後町 is a town of another city"],
  s4: [3, "the cape's rocks lie west of 日御碕's village"],
  sa1: [98, "西郷港 is the port of 隠岐の島町; 西郷町 is a town on the mainland"],
  sk1: [8.5, "室戸岬町 is long; its point lies north of the cape"],
  sk7: [100, "由良半島 is in Ainan; 由良町 is a town elsewhere in Ehime"],
  sk12: [10, "佐田岬 is the cape of Ikata; 佐田 is a village elsewhere"],
  p7: [32, "脇田漁港 is in Wakamatsu; 脇田 is a village of another city"],
  ks10: [3, "牛深町 is large; its point lies north of the harbour"],
  ks13: [25, "野間池 is in Kasasa; 川辺町野間 is inland in another part of the city"],
  ok7: [3, "佐良浜 is no town of the address data; 伊良部's point lies in its village"],
};

/** Spots whose names call the place otherwise than the address data: the town name to look for. */
const ALIAS: Record<string, string> = {
  h5: "港島", // ポートアイランド
  h5b: "向洋町", // 六甲アイランド
  w14: "周参見", // すさみ
};

const town = (s: SpotRow) => spotTown(s, ALIAS[s[0]]);

describe("town names", () => {
  it.each([
    ["大字伊保田", "伊保田"],
    ["呼子町呼子", "呼子"],
    ["米水津大字宮野浦", "宮野浦"],
    ["大野町五丁目", "大野"],
  ])("%s answers to %s", (town, key) => expect(townKeys(town).map((k) => k[0])).toContain(key));

  it("a town answers to its old town's name only as a part", () => {
    expect(townKeys("呼子町殿ノ浦")).toContainEqual(["呼子", 2]);
    expect(townKeys("志摩岐志", new Set(["志摩"]))).toEqual(expect.arrayContaining([["岐志", 0], ["志摩", 2]]));
  });
});

describeWithSources(["addresses/towns"], "spot coordinates against the towns they name", () => {
  it("every spot lies near the town its name names, or within its reviewed distance", () => {
    const far = SPOT_ROWS.flatMap((s) => {
      const m = town(s);
      const max = FAR[s[0]]?.[0] ?? NEAR;
      return m && m.km > max ? [`${s[0]} ${s[4]}: ${m.km.toFixed(1)} km from ${m.near.town}`] : [];
    });
    expect(far).toEqual([]);
  }, 30_000);

  it("every reviewed exception is still needed", () => {
    const loose = Object.keys(FAR).filter((id) => {
      const s = SPOT_ROWS.find((r) => r[0] === id);
      const m = s && town(s);
      return !m || m.km <= NEAR;
    });
    expect(loose).toEqual([]);
  });

  it.each([
    ["y1", "伊保田"],
    ["ks2", "宮野浦"],
    ["s2", "七類"],
    ["p5", "岐志"],
    ["p6", "鐘崎"],
    ["o3", "谷川"],
    ["tk7", "師崎"],
    ["kn1", "呼子"],
    ["h5", "港島"],
  ])("%s names %s", (id, key) => {
    const m = town(SPOT_ROWS.find((r) => r[0] === id)!);
    expect([m?.key, (m?.km ?? 99) <= NEAR]).toEqual([key, true]);
  });
});
