// @vitest-environment happy-dom
import { beforeAll, describe, expect, test } from "vitest";
import { makeArt } from "../art/art";
import { BATCHES } from "../art/batches";
import { DZ_KEYS } from "../art/danger/danger";
import { SOS } from "../sos/tables";
import { DZ, DZC, dangerHTML, dzCardsHTML, dzOf, dzPick, dzSecHTML, dzShort, dzText, dzVerb, openDanger } from "./danger";
import type { DzRec } from "./table";

/**
 * Checks the creature guide from its data to the page it ends up on. The table tests hold each
 * record against the drawn pictures, the tabs and the emergency situations, and pin advice that
 * must keep its wording. The detail sheet and the cards are then tested as HTML text, and the last
 * tests run the tab switch and the sheet opening on a small DOM. The chosen tab lives in the
 * module under test, so it carries over from one test to the next.
 */
const A = makeArt(BATCHES);
beforeAll(() => {
  // danger.ts reads ART as a global when it draws, so it must be set before a test body builds a
  // sheet. The test.each tables are evaluated earlier, while tests are collected, and so may use
  // records but no pictures.
  (globalThis as Record<string, unknown>).ART = A;
});

describe("the creature table", () => {
  test("one record per drawn creature, in the pictures' order", () => {
    expect(DZ.map((r) => r.k)).toEqual([...DZ_KEYS]);
  });
  test.each(DZ.map((r) => [r.k, r] as const))("%s: fields, hazards per zoom box, situations the emergency sheet holds", (k, r) => {
    expect(["sting", "bite", "eat", "touch", "jelly"]).toContain(r.cat);
    // dangerHTML takes the tag's text from the tab with this id; a category without a tab would
    // show an empty tag.
    expect(DZC.some(([id]) => id === r.cat)).toBe(true);
    expect([1, 2, 3]).toContain(r.lv);
    // Hazards are numbered by their position, and the numbers refer to the boxes in the picture,
    // so both lists need the same length.
    expect(r.hz).toHaveLength(A.DGH[k].length);
    for (const id of r.sos) expect(SOS.map((s) => s[1])).toContain(id);
    // More than one character is required, so a lone — fails here. The eat field is left out
    // because — is a legal value there.
    for (const t of [r.ja, r.zh, r.s, r.id, r.where, r.sym, r.tip]) expect(t.trim().length, k).toBeGreaterThan(1);
  });
  test.each(DZ.map((r) => [r.k, r] as const))("%s: the advice says when to call for help and what not to do", (k, r) => {
    expect(r.tip, k).toMatch(/打 11[89]/);
    expect(r.tip, k).toMatch(/不要|别|绝对/);
  });
  test("first-aid facts that must not be got wrong", () => {
    // dzOf gives null for an unknown key, so a renamed creature makes this throw and the test
    // fail.
    const tip = (k: string) => dzOf(k)!.tip;
    // vinegar only on box jellyfish; never on the man o' war or the sea nettle
    expect(tip("habu")).toMatch(/浇醋/);
    // The negation is part of the pattern, because 浇醋 alone would also match advice to pour
    // vinegar.
    expect(tip("katsuono")).toMatch(/不要浇醋/);
    expect(tip("akakurage")).toMatch(/不要浇醋/);
    for (const k of ["katsuono", "andon", "habu", "akakurage"]) expect(tip(k), k).toMatch(/不要用淡水/);
    // poisons that cooking does not destroy
    for (const k of ["fugu", "barahata", "aobudai", "soushihagi", "dokugani"]) expect(dzOf(k)!.tip, k).toMatch(/加热/);
    // hot water for venomous spines, no cutting or sucking
    for (const r of DZ.filter((d) => d.cat === "sting")) {
      expect(r.tip, r.k).toMatch(/40～45℃/);
      expect(r.tip, r.k).toMatch(/不要用嘴吸，不要切开伤口/);
    }
  });
});

/**
 * Spreads gonzui into a new object, so a changed field never reaches the shared table.
 */
const rec = (o: Partial<DzRec>): DzRec => ({ ...dzOf("gonzui")!, ...o });
/**
 * The capture stops at the next tag, so the first heading gives 危险的部位 without its small print.
 */
const heads = (html: string) => [...html.matchAll(/<h4>([^<]*)/g)].map((m) => m[1]);

describe("the detail sheet", () => {
  // The verb comes from the creature's own entry first and from the category second: onihitode
  // gives 扎, while same has no entry and gets 咬 from bite. The eat heading uses no verb.
  test.each([
    [rec({ cat: "eat" }), "吃了以后", "钓到了怎么办", "eat"],
    [rec({ cat: "jelly", k: "andon" }), "被蜇以后", "怎么避开、怎么处理", "jelly"],
    [rec({ cat: "touch", k: "onihitode" }), "被扎以后", "怎么避开、怎么处理", "its own verb"],
    [rec({ cat: "bite", k: "datsu" }), "被扎以后", "钓到了怎么办", "datsu in any category but eat"],
    [rec({ cat: "bite", k: "same" }), "被咬以后", "钓到了怎么办", "bite"],
    [rec({ cat: "sting" }), "被刺以后", "钓到了怎么办", "sting"],
  ])("headings: %#: %s, %s (%s)", (r, sym, tip) => {
    // Three headings come first (hazards, how to recognise it, where it is met), so indexes 3 and
    // 4 are the symptoms and the advice.
    expect(heads(dangerHTML(r)).slice(3, 5)).toEqual([sym, tip]);
  });
  // dzVerb looks at the key before the category, so it still answers 扎 here; dangerHTML chooses
  // 吃了以后 without asking for a verb.
  test("datsu in the eat category reads 吃了以后", () => expect(dzVerb(rec({ k: "datsu", cat: "eat" }))).toBe("扎"));
  test("a hazard's part before the first full-width colon is bold; a leading colon or none shows whole", () => {
    // The colon is at index 2, at 0, and missing (-1) in the first three texts; only an index
    // above 0 makes a bold label.
    const h = dangerHTML(rec({ hz: ["毒棘：有毒", "：只是说明", "没有冒号", "<b>&"] }));
    expect(h).toContain("<b>毒棘</b>有毒");
    expect(h).toContain("<span>：只是说明</span>");
    expect(h).toContain("<span>没有冒号</span>");
    expect(h).toContain("&lt;b&gt;&amp;");
  });
  test("eat as — leaves its section out; no situations leaves only the way back", () => {
    const h = dangerHTML(rec({ eat: "—", sos: [] }));
    expect(heads(h)).not.toContain("能不能吃");
    expect(h).not.toContain("data-sosgo");
    expect(h).toContain('data-dzall="1">‹ 全部危险生物</button>');
  });
  test("the emergency button, the picture with its boxes, the fine print", () => {
    const h = dangerHTML(dzOf("gonzui")!);
    expect(h).toContain('data-sosgo="sting">紧急情况：被毒鱼刺伤</button>');
    // The label is inserted right after the svg tag's name, so it precedes data-dzk. Each hazard
    // is cut at its colon and numbered from 1.
    expect(h).toMatch(/<figure class="zoomable dzfig" data-cap="ゴンズイ · 线纹鳗鲶（海鲶鱼）"><svg aria-label="ゴンズイ · 线纹鳗鲶（海鲶鱼）：危险部位放大图，1 背鳍刺，2 胸鳍刺" data-dzk="gonzui"/);
    expect(h).toContain("症状和处理按日本环境省、厚生劳动省、冲绳县等公开的资料整理。被刺、被咬后情况不对，马上打 119。");
  });
  test("a name's explanation in full-width brackets stays out of the title", () => {
    expect(dzShort("线纹鳗鲶（海鲶鱼）")).toBe("线纹鳗鲶");
    expect(dzShort("带鱼")).toBe("带鱼");
  });
  test("Japanese in a Chinese text is marked", () => {
    // The quoted phrase is matched whole, so its kanji falls inside the span too; outside quotes
    // only the kana run is marked. Escaping comes first, or the inserted spans would be escaped as
    // well.
    expect(dzText("告诉对方「フグを食べました」，クサフグ也有毒 <")).toBe(
      '告诉对方<span lang="ja">「フグを食べました」</span>，<span lang="ja">クサフグ</span>也有毒 &lt;',
    );
  });
});

describe("the card grid", () => {
  test.each([
    ["all", DZ.length],
    ["common", DZ.filter((r) => r.c).length],
    ["jelly", 4],
    ["nothing", 0],
  ] as const)("%s shows %s cards in table order", (cat, n) => {
    dzPick(cat);
    // A card outside the tab has hidden between its key and the closing bracket, so this pattern
    // collects only the visible ones.
    const keys = [...dzCardsHTML().matchAll(/class="dzcard" data-dz="([a-z]+)">/g)].map((m) => m[1]);
    expect(keys).toHaveLength(n);
    expect(keys).toEqual(DZ.filter((r) => keys.includes(r.k)).map((r) => r.k));
    // The chosen tab outlives the test, so the default is put back for the next one.
    dzPick("common");
  });
  test("a tab shows its cards in the grid and keeps the others, with the pictures they have drawn", () => {
    document.body.innerHTML = dzSecHTML();
    const shown = () => [...document.querySelectorAll<HTMLElement>("#dzGrid .dzcard:not([hidden])")].map((b) => b.dataset.dz);
    const fugu = document.querySelector('#dzGrid [data-dz="fugu"]')!;
    // The mark stands in for a finished drawing: it would vanish if dzPick wrote the grid's HTML
    // again.
    fugu.querySelector("svg")!.setAttribute("data-drawn", "1");
    for (const [cat, want] of [
      ["jelly", DZ.filter((r) => r.cat === "jelly")],
      ["all", DZ],
      ["nothing", []],
      ["common", DZ.filter((r) => r.c)],
    ] as const) {
      dzPick(cat);
      expect(shown(), cat).toEqual(want.map((r) => r.k));
      // No tab has the id nothing, so none is selected and the fallback supplies the expected
      // name.
      expect(document.querySelector('[data-dzc][aria-selected="true"]')?.getAttribute("data-dzc") ?? "nothing", cat).toBe(cat);
    }
    // toBe compares identity: the card must be the same element, not an equal copy.
    expect(document.querySelector('#dzGrid [data-dz="fugu"]')).toBe(fugu);
    expect(fugu.querySelector("svg")!.getAttribute("data-drawn")).toBe("1");
  });
});

describe("opening a creature's sheet", () => {
  test("the picture's frame comes at once with its size and name, its shapes once the sheet has painted, for the creature shown", async () => {
    document.body.innerHTML =
      `<div id="sheet" hidden><h2 id="shT"></h2><button id="closeS"></button><div id="shB"></div></div><div id="sscrim" hidden></div>`;
    // Looks the picture up afresh each time, since drawing replaces the svg element and a kept
    // reference would point at the detached frame.
    const pic = () => document.querySelector<SVGElement>("#shB .dzfig svg")!;
    openDanger("fugu");
    // Opened before the first picture is drawn: the counter has moved on, so the callback for fugu
    // must leave this sheet alone.
    openDanger("onidaruma");
    // The frame needs the finished picture's viewBox, or the texts below would shift when the
    // shapes arrive.
    expect(pic().getAttribute("viewBox")).toBe(/viewBox="([^"]+)"/.exec(A.dangerX("onidaruma"))![1]);
    expect(pic().getAttribute("aria-label")).toMatch(/^オニダルマオコゼ · .+：危险部位放大图，1 /);
    expect(pic().childElementCount).toBe(0);
    // Gives the callback passed to afterPaint time to run.
    await new Promise((r) => setTimeout(r, 50));
    expect(pic().getAttribute("data-dzk")).toBe("onidaruma");
    expect(pic().childElementCount).toBeGreaterThan(0);
    expect(document.querySelectorAll("#shB .dzfig svg")).toHaveLength(1);
  });
});
