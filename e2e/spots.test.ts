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
        await page.waitForFunction(() => document.documentElement.dataset.ready === "1");
        assert.equal(await page.evaluate(() => localStorage.getItem("tb-fav")), fav);
        noErrors(o);
      } finally {
        await o.close();
      }
    });
  }
});
