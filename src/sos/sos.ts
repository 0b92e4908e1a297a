// The emergency sheet.
import { $, openSheet } from "../core/core";
import { NAV, SHEETS, navLater } from "../core/nav";

// The three numbers come first whatever else the sheet grows to show.
const CALLS: readonly (readonly [string, string, string])[] = [
  ["118", "海上保安庁", "落水、漂流、被困在礁石或离岸堤"],
  ["119", "消防・救急车", "受伤、急病、中毒、火灾"],
  ["110", "警察", "事件、事故、纠纷"],
];

function sosHTML(): string {
  return (
    `<ul class="sosnum">` +
    CALLS.map(
      ([n, who, when]) =>
        `<li><a href="tel:${n}"><b>${n}</b><span lang="ja">${who}</span></a><small>${when}</small></li>`,
    ).join("") +
    `</ul>`
  );
}

export function openSOS(): void {
  NAV.cur = { k: "sos" };
  openSheet("紧急情况", sosHTML(), "help");
  navLater();
}

export function init(): void {
  SHEETS.sos = () => openSOS();
  $("#sosB")?.addEventListener("click", () => openSOS());
}
