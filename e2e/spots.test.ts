/*
 * Drives the built page in a real browser, once for each way of opening it in VIAS, and checks the
 * spot data against what the screens show. The first test reads the page's own SPOTS global, then
 * taps down from the region list to a spot card and stores a favourite. The second reads the rows
 * and one card as text and counts repeated words. Both move by the sheet's screens, so each tap
 * relies on the one before it having opened the right list.
 */
import { after, describe, test } from "node:test";
import assert from "node:assert/strict";
import { open, noErrors, shutdown, VIAS } from "./harness.ts";

after(shutdown);

describe("the spot tables in the built page", () => {
  for (const via of VIAS) {
    test(`235 spots, the home default gains its river fish, favourites survive a reload (${via})`, async () => {
      const o = await open({ via });
      const { page } = o;
      try {
        const got = await page.evaluate(() => {
          const spots = (globalThis as unknown as { SPOTS: Array<[string, ...unknown[]]> }).SPOTS;
          // In a row, index 0 is the id and index 9 the list of fish. A missing o6 becomes an
          // empty list, so the test fails on a readable comparison instead of throwing inside the
          // page.
          const o6 = spots.find((s) => s[0] === "o6") as unknown[] | undefined;
          return { n: spots.length, ids: new Set(spots.map((s) => s[0])).size, o6: o6 ? (o6[9] as string[]) : [] };
        });
        assert.equal(got.n, 235);
        assert.equal(got.ids, 235, "ids are unique");
        assert.deepEqual(got.o6.slice(0, 3), ["seabass", "chinu", "haze"], "its own fish first");
        assert.deepEqual(got.o6.slice(3), ["karei", "anago", "ishimochi", "bora", "hamo", "konoshiro", "mekki", "kibire", "sappa", "hiiragi", "hedai"]);
        // The region lists open from the spot panel; a spot card's star stores the favourite.
        await page.click("#navMap");
        await page.locator("#shB [data-mreg]").first().click();
        await page.locator("#shB [data-mspot]").first().click();
        await page.locator("#shB [data-fav]").first().click();
        const fav = await page.evaluate(() => localStorage.getItem("tb-fav"));
        assert.ok(fav && JSON.parse(fav).length === 1, "one favourite stored");
        await page.reload();
        // The reload alone does not show that the page's script has finished starting; the ready
        // mark does.
        await page.waitForFunction(() => document.documentElement.dataset.ready === "1");
        assert.equal(await page.evaluate(() => localStorage.getItem("tb-fav")), fav);
        noErrors(o);
      } finally {
        await o.close();
      }
    });
  }
});

// The four ferry piers: their type's name, "离岸堤・渡船", already says 渡船, which is also their
// fee label; 和田防波堤's other fish repeat サバ, which the spot's rules add as a chip; and no
// detail record of the tables names its source ("—").
describe("a spot's row and card say each thing once", () => {
  for (const via of VIAS)
    test(`渡船 once in the rows and the card, no "来源：—", no fish of the chips again under 其他 (${via})`, async () => {
      const o = await open({ via });
      const { page } = o;
      try {
        await page.click("#navMap");
        for (const [reg, ids] of [["kk", ["h8", "o8"]], ["tk", ["tk13"]], ["ok", ["ok2"]]] as const) {
          await page.click(`#shB .opt[data-mreg="${reg}"]`);
          for (const id of ids) {
            const line = (await page.textContent(`.srow[data-mspot="${id}"] small`)) ?? "";
            // Splitting on the word gives one piece more than its occurrences: one 渡船 leaves two
            // pieces, so 2 - 1 = 1. A row without the word gives 0 and fails too.
            assert.equal(line.split("渡船").length - 1, 1, line);
            // A set drops repeats, so "a · b · a" has 3 pieces but a set of 2, and the sizes
            // differ.
            assert.equal(line.split(" · ").length, new Set(line.split(" · ")).size, line);
          }
          if (reg === "kk") {
            await page.click('.srow[data-mspot="h8"]');
            await page.waitForSelector(".scard");
            const pills = await page.$$eval(".scard .facts .pill", (ps) => ps.map((p) => p.textContent ?? ""));
            assert.equal(pills.filter((p) => p.includes("渡船")).length, 1, pills.join(" | "));
            const fine = await page.$$eval(".scard .fine", (ps) => ps.map((p) => p.textContent ?? ""));
            assert.ok(fine.some((f) => f.startsWith("信息确认：")), "the date the details were checked");
            assert.ok(!fine.some((f) => f.includes("来源：—")), fine.join(" | "));
            const chips = await page.$$eval(".scard .sfish small[lang=ja]", (ss) => ss.map((s) => s.textContent ?? ""));
            assert.ok(chips.includes("サバ"), "サバ among the chips");
            const other = fine.find((f) => f.startsWith("其他："));
            // The exact text matters: サバ is among the chips above, so it must be absent here.
            assert.equal(other, "其他：ガシラ・メバル");
            // The card is one history entry deeper than the list. This step returns to the list,
            // and the one after the block returns to the regions for the next pass.
            await page.goBack();
            await page.waitForSelector(".slist");
          }
          await page.goBack();
          await page.waitForSelector("#shB .opt[data-mreg]");
        }
        noErrors(o);
      } finally {
        await o.close();
      }
    });
});
