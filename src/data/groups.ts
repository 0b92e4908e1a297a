// The fish groups: the one grouping of species that the fish tab, multi-target mode, cooking
// and the season table use. Finalised once over the finished species list.
import type { GroupRowRaw } from "./model";
import { GROUPS, S } from "./tables";

const GROUP_ROWS: readonly GroupRowRaw[] = [
  ["sabiki", "堤防小鱼", "サビキ・小物釣り", "港内、海钓公园。サビキ、小浮漂，新手最容易有收获", "aji sayori haze konoshiro sappa hiiragi nenbutsu bora", 4],
  ["nage", "沙底 · 投钓", "投げ釣り・ちょい投げ", "沙滩、沙底的港口。挂虫饵抛出去等", "kisu karei ishimochi anago megochi kyusen hamo chidai", 4],
  ["ne", "根鱼 · 礁区", "根魚・ロックフィッシュ", "消波块、岸壁脚下、礁石区。穴钓、软饵贴底", "gashira mebaru ainame hata kawahagi kurosoi murasoi akahata mahata kobudai", 4],
  ["uki", "浮漂 · 矶钓", "ウキ釣り・磯釣り", "堤防外侧、矶场。撒窝＋浮漂，鲷类和黑毛", "chinu mejina madai kibire isaki aigo umitanago suzume hedai", 4],
  ["hlure", "港湾路亚", "シーバス・タチウオ・ヒラメ", "港口、河口、沙滩。抛拟饵找掠食的鱼", "seabass tachi flat kamasu mekki", 4],
  ["squid", "鱿鱼 · 章鱼", "イカ・タコ", "堤防、矶场。木虾（エギ）、章鱼饵", "aori kouika yariika madako iidako", 4],
  ["ao", "青物 · 洄游", "青物・回遊魚", "外海一侧的堤防、矶场。铁板远投，体力活", "aomono saba sawara katsuo hiramasa kanpachi shiira sake", 4],
  ["tuna", "超重型 · 大物", "マグロ・GT・石鯛・クエ", "外海的矶场、离岛。专用装备，要经验", "gt ishidai kihada kuromaguro isomaguro kue ishigaki", 4],
  ["fresh", "淡水 · 河湖", "淡水・川・湖", "河、湖、池。先看要不要遊漁券", "funa koi bass tenagaebi namazu raigyo unagi zarigani", 4],
];

/**
 * Turns member texts into lists, gives every species its group (one that no row names goes
 * last into the first group, with a developer warning) and drops member ids without a species.
 */
export function finaliseGroups(rows: readonly GroupRowRaw[] = GROUP_ROWS): void {
  GROUPS.length = 0;
  const of = new Map<string, string>();
  for (const [key, zh, ja, line, members, reps] of rows) {
    const ids = members.split(" ").filter(Boolean);
    for (const id of ids) if (!of.has(id)) of.set(id, key);
    GROUPS.push([key, zh, ja, line, ids, reps]);
  }
  if (!GROUPS.length) return;
  for (const sp of S) {
    const key = of.get(sp.id);
    if (key) {
      sp.gr = key;
    } else {
      sp.gr = GROUPS[0][0];
      GROUPS[0][4].push(sp.id);
      console.warn("鱼种没有分类：" + sp.id);
    }
  }
  const known = new Set(S.map((s) => s.id));
  for (const row of GROUPS) row[4] = row[4].filter((id) => known.has(id));
}
