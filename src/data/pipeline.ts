// The catalog's load order, written once. Later steps patch the records of earlier ones, so
// the order of this list is part of the data. `dataApply` empties the tables and runs every
// step in order, so one call always yields the same catalog.
//
// Lines marked "→" are places where steps owned elsewhere go: the later releases' species,
// plans, glossary entries and picture keys (data/release…), the spot-fish rule sets
// (data/spotfish) and the gear spec tables (data/specs). Insert their entries there.
import type { DataStep } from "./model";
import { resetTables } from "./tables";
import { itemsApply } from "./items";
import { liveItems, sabaItems, shore12Items, shore8Items } from "./items_add";
import { speciesApply } from "./species";
import { glossaryApply } from "./glossary";
import { plansApply } from "./plans";
import { lifeJacket, mackerelAdj, moveSuperHeavy, widenKits } from "./build";
import { finaliseGroups } from "./groups";
import { r4Fish4, r4Fish4Pics, r4Fish8, r4HeavyPlans, r4HeavyTiers, r4Rename } from "./release4";
import { r5Pics, r5Plans, r5Species } from "./release5";
import { r6FlatChinu, r6GearPics, r6Pics, r6Plans, r6Popper, r6Species, r6Yumushi } from "./release6";
import { r7Glossary, r7Live, r7Pics, r7Plans, r7Species } from "./release7";
import { r8Pics, r8Plans, r8Species } from "./release8";
import { r9Glossary, r9Pics, r9Plans, r9Species } from "./release9";
import { nofishApply } from "./nofish";
import { adjMore } from "./adjacent";
import { buildTiers } from "./catalog";
import { spotfish1, spotfish2, spotfish3, spotfish4, spotfish5 } from "./spotfish";
import { specsApply } from "./spec";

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
  // release 4: karei kawahagi hata kamasu shiira yariika anago sayori, 12 glossary entries,
  // their picture keys, the glossary rename
  { name: "plans:fish8", apply: r4Fish8 },
  { name: "plans:rename", apply: r4Rename },
  { name: "spotfish:1", apply: spotfish1 },
  { name: "plans:superheavy", apply: moveSuperHeavy },
  // release 4: super-heavy tiers aomono:3, aomono:4, hiramasa:1, kanpachi:1 and size texts;
  // heavy-tier variants; ishimochi madai bora hamo with adjacency and plan variants
  { name: "plans:heavytiers", apply: r4HeavyTiers },
  { name: "plans:heavyplans", apply: r4HeavyPlans },
  { name: "plans:fish4", apply: r4Fish4 },
  { name: "spotfish:2", apply: spotfish2 },
  { name: "plans:fish4pics", apply: r4Fish4Pics },
  // data/add_shore8
  { name: "shore8:items", apply: shore8Items },
  { name: "shore8:species", apply: r5Species },
  { name: "shore8:plans", apply: r5Plans },
  { name: "spotfish:3", apply: spotfish3 },
  { name: "shore8:pics", apply: r5Pics },
  // data/add_shore12
  { name: "shore12:items", apply: shore12Items },
  { name: "shore12:species", apply: r6Species },
  { name: "shore12:plans", apply: r6Plans },
  { name: "spotfish:4", apply: spotfish4 },
  { name: "shore12:pics", apply: r6Pics },
  { name: "shore12:yumushi", apply: r6Yumushi },
  { name: "shore12:flatchinu", apply: r6FlatChinu },
  { name: "shore12:popper", apply: r6Popper },
  { name: "shore12:gearpics", apply: r6GearPics },
  // data/add_live
  { name: "live:items", apply: liveItems },
  { name: "live:species", apply: r7Species },
  { name: "live:squid", apply: r7Live },
  { name: "live:plans", apply: r7Plans },
  { name: "live:glossary", apply: r7Glossary },
  { name: "live:pics", apply: r7Pics },
  // data/add_fresh
  { name: "fresh:species", apply: r8Species },
  { name: "fresh:plans", apply: r8Plans },
  { name: "fresh:pics", apply: r8Pics },
  // data/add_saba
  { name: "saba:items", apply: sabaItems },
  { name: "saba:species", apply: r9Species },
  { name: "saba:adjacency", apply: mackerelAdj },
  { name: "saba:plans", apply: r9Plans },
  { name: "spotfish:5", apply: spotfish5 },
  { name: "saba:glossary", apply: r9Glossary },
  { name: "saba:pics", apply: r9Pics },
  { name: "lifejacket:all", apply: lifeJacket },
  // data/adjacent: the base species' neighbours and the way back along one-way links
  { name: "adjacency:more", apply: adjMore },
  // fish the catalog does not cover
  { name: "nofish", apply: nofishApply },
  // → data/specs: gear spec tables and their variants
  // data/spec: the tables are read on first use; this step drops a build of earlier tables
  { name: "specs", apply: specsApply },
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
