// The catalog's load order, written once. Later steps patch the records of earlier ones, so
// the order of this list is part of the data. `dataApply` empties the tables and runs every
// step in order, so one call always yields the same catalog.
//
// Lines marked "→" are places where steps owned elsewhere go: the later releases' species,
// plans, glossary entries and picture keys (data/release…), the spot-fish rule sets
// (data/spotfish) and the gear specifications (data/specs). Insert their entries there.
import type { DataStep } from "./model";
import { resetTables } from "./tables";
import { itemsApply } from "./items";
import { liveItems, sabaItems, shore12Items, shore8Items } from "./items_add";
import { speciesApply } from "./species";
import { glossaryApply } from "./glossary";
import { plansApply } from "./plans";
import { lifeJacket, mackerelAdj, moveSuperHeavy, widenKits } from "./build";
import { finaliseGroups } from "./groups";
import { buildTiers } from "./catalog";

export const STEPS: DataStep[] = [
  // data/items: base table, float-fishing and salmon items, shop labels
  { name: "items", apply: itemsApply },
  // data/species: base species, tuna kits, the six species of the second release
  { name: "species", apply: speciesApply },
  { name: "species:lifejacket", apply: lifeJacket },
  { name: "species:widen", apply: widenKits },
  // data/glossary: base glossary, pros and cons, how-to steps. It also holds the terms whose
  // picture keys later releases add without entries of their own: イシモチ（シログチ・ニベ）,
  // マダイ, ボラ（イナ・トド）, ハモ, the freshwater fish, the gear terms (ペンシルベイト …
  // ポッパー) and クロマグロ遊漁ルール, which release 4 renames
  { name: "glossary", apply: glossaryApply },
  // data/plans: base plan variants
  { name: "plans", apply: plansApply },
  // → release 4: karei kawahagi hata kamasu shiira yariika anago sayori, 12 glossary entries,
  //   their picture keys, the glossary rename
  // → spot-fish rule set 1
  { name: "plans:superheavy", apply: moveSuperHeavy },
  // → release 4: super-heavy tiers (the base species end at aomono:2, hiramasa:0 and
  //   kanpachi:0, so these become aomono:3, aomono:4, hiramasa:1 and kanpachi:1) and size
  //   texts; heavy-tier variants (keeping "l" of aomono:2 and hiramasa:0: putPlans(entries, keep))
  // → release 4: ishimochi madai bora hamo with adjacency and plan variants
  // → spot-fish rule set 2
  // → release 4: picture keys of those four
  // data/add_shore8
  { name: "shore8:items", apply: shore8Items },
  // → release 5: eight species, glossary, adjacency; budget plans
  // → spot-fish rule set 3
  // → release 5: picture keys
  // data/add_shore12
  { name: "shore12:items", apply: shore12Items },
  // → release 6: twelve species, glossary, adjacency; plan variants
  // → spot-fish rule set 4
  // → release 6: picture keys, bait_yumushi patch, flat:1 / chinu:1 variants, ポッパー patch,
  //   gear picture keys
  // data/add_live
  { name: "live:items", apply: liveItems },
  // → release 7: tenagaebi; liveBait(squid tiers); plan variants; glossary; picture key
  // data/add_fresh
  // → release 8: freshwater species, budget plans, picture keys
  // data/add_saba
  { name: "saba:items", apply: sabaItems },
  // → release 9: saba with its three tiers
  { name: "saba:adjacency", apply: mackerelAdj },
  // → release 9: plan variants; spot-fish mackerel rule; glossary; picture key
  { name: "lifejacket:all", apply: lifeJacket },
  // → data/specs: gear specifications and their variants
  // data/groups
  { name: "groups", apply: finaliseGroups },
  { name: "tiers", apply: buildTiers },
];

/**
 * Builds the catalog: empties the tables and runs every step in order. A failing step is
 * reported on the console and the rest still run, so a data slip never stops the page;
 * the names of failed steps are returned for the tests.
 */
export function dataApply(steps: readonly DataStep[] = STEPS): string[] {
  resetTables();
  const failed: string[] = [];
  for (const step of steps) {
    try {
      step.apply();
    } catch (err) {
      failed.push(step.name);
      console.error("数据步骤失败：" + step.name, err);
    }
  }
  return failed;
}
