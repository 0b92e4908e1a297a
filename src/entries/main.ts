// Start-up: runs every module in build order, then binds the frame's remaining controls,
// cleans the restored UI state, shows the saved tab and seeds the history.
import { dataLoad } from "../data/snapshot";
import { $, st, setTab, init as coreInit } from "../core/core";
import { closeGUI, closeSheetUI, navInit, init as navModInit } from "../core/nav";
import { init as lazyInit } from "../core/lazy";
import { init as loadInit } from "../core/load";
import { init as guideInit } from "../guide/guide";
import { init as seasonInit } from "../guide/season";
import { openG, renderG, init as glossaryInit } from "../glossary/glossary";
import { init as fishInit } from "../fish/fish";
import { init as searchInit } from "../fish/search";
import { init as catalogClickInit } from "../fish/click";
import { init as multiInit } from "../multi/multi";
import { init as mapPanelInit } from "../map/panel";
import { init as mapHistInit } from "../map/hist";
import { init as mlInit } from "../map/ml/ml";
import { init as geoInit } from "../map/geo";
import { init as mfitInit } from "../map/mfit/mfit";
import { init as plansInit } from "../fish/plans";
import { init as shopInit } from "../shop/shop";
import { init as howtoInit } from "../howto/howto";
import { init as tideInit } from "../tide/tide";
import { init as biteInit } from "../tide/bite";
import { init as liveInit } from "../tide/readout";
import { init as wxCardInit } from "../tide/wxcard";
import { init as sosInit } from "../sos/sos";
import { init as cookInit } from "../cook/cook";
import { clickInit } from "../core/click";
import { init as gearInit, specChangeInit } from "../gear/gear";
import { init as helpInit } from "../help/help";
import { init as shareInit } from "../share/share";
import { init as groupInit } from "../share/group";
import { init as dangerInit } from "../danger/danger";
import { init as startInit } from "../start/start";
import { init as qnavInit } from "../qnav/qnav";
import { init as homeInit } from "../home/home";
import { init as eggInit } from "../egg/egg";
import { init as acctInit } from "../acct/acct";
import { init as meetInit } from "../meet/meet";
import { GPIC, I, spOf } from "../data/catalog";

/**
 * Module start-up in build order; listener order follows from it. The full order is
 * core/core, core/lazy, fish/fish, multi/multi, glossary/glossary, map/map, map/ml, map/geo,
 * map/mfit, howto/howto, tide/tide, tide/bite, tide/live, guide/guide, guide/season, help/help,
 * shop/shop, gear/gear, gear/spec, sos/sos, core/nav, cook/cook, share/share, share/group,
 * danger/danger, start/start, qnav/qnav, weather/sky, weather/wx, home/home, egg/egg,
 * acct/acct, meet/meet; each module takes its place here when it has an init.
 */
const MODULES: ReadonlyArray<readonly [string, () => void]> = [
  ["core/core", coreInit],
  ["core/lazy", lazyInit],
  ["core/load", loadInit],
  ["fish/fish", fishInit],
  ["fish/search", searchInit],
  ["fish/click", catalogClickInit],
  ["fish/plans", plansInit],
  ["multi/multi", multiInit],
  ["glossary/glossary", glossaryInit],
  ["map/map", mapPanelInit],
  ["map/hist", mapHistInit],
  ["map/ml", mlInit],
  ["map/geo", geoInit],
  ["map/mfit", mfitInit],
  ["howto/howto", howtoInit],
  ["tide/tide", tideInit],
  ["tide/bite", biteInit],
  ["tide/live", liveInit],
  ["tide/wxcard", wxCardInit],
  ["guide/guide", guideInit],
  ["guide/season", seasonInit],
  ["help/help", helpInit],
  ["shop/shop", shopInit],
  ["gear/gear", gearInit],
  ["sos/sos", sosInit],
  ["core/nav", navModInit],
  ["cook/cook", cookInit],
  ["share/share", shareInit],
  ["share/group", groupInit],
  ["danger/danger", dangerInit],
  ["start/start", startInit],
  ["qnav/qnav", qnavInit],
  ["home/home", homeInit],
  ["egg/egg", eggInit],
  ["acct/acct", acctInit],
  ["meet/meet", meetInit],
];

/** The user's own combination: known items only, and a variant record. */
function cleanCombo(): void {
  st.sel = Array.isArray(st.sel) ? st.sel.filter((id) => typeof id === "string" && Object.prototype.hasOwnProperty.call(I, id)) : [];
  if (!st.sv || typeof st.sv !== "object" || Array.isArray(st.sv)) st.sv = {};
}

/** The fish tab's species, targets and mode. */
function cleanFish(): void {
  if (st.sp != null && !spOf(st.sp)) {
    st.sp = null;
    st.ti = null;
  }
  if (!Array.isArray(st.tg)) st.tg = [];
  if (st.fm !== "multi") st.fm = "one";
}

function startUp(): void {
  $("#tab-fish")?.addEventListener("click", () => setTab("fish"));
  $("#tab-gear")?.addEventListener("click", () => setTab("gear"));
  clickInit();
  $("#openG")?.addEventListener("click", () => openG(""));
  $("#closeG")?.addEventListener("click", () => closeGUI());
  $("#scrim")?.addEventListener("click", () => closeGUI());
  $("#gq")?.addEventListener("input", () => renderG());
  document.addEventListener("keydown", (e) => {
    if (e.key !== "Escape") return;
    if (!$("#sheet")?.hidden) closeSheetUI();
    else if (!$("#drawer")?.hidden) closeGUI();
  });
  cleanCombo();
  specChangeInit();
  cleanFish();
  const tab = ["guide", "fish", "multi", "gear"].includes(st.tab) ? st.tab : "guide";
  setTab(tab);
  navInit();
}

export function main(): void {
  dataLoad();
  // The gear pictures read the glossary-picture map when they draw.
  globalThis.GPIC = GPIC;
  for (const [name, init] of MODULES) {
    try {
      init();
    } catch (err) {
      // One module failing must not take the page down with it.
      console.error(name, err);
    }
  }
  startUp();
}
