// The page at rest does nothing it does not show: the header's motion is transform and opacity
// only (the compositor runs it alone), and the tide card's reflections twinkle only while their
// sky is shown.
import { after, test } from "node:test";
import assert from "node:assert/strict";
import { shutdown, withPage } from "./harness.ts";

after(shutdown);

const NIGHT = "2026-07-15T00:30:00+09:00"; // new moon: stars and the sky's swells

test("at rest the header's running animations move by transform and fade by opacity only", async () => {
  await withPage({ via: "file", time: NIGHT }, async (_o, page) => {
    const r = await page.evaluate(() => {
      const props = new Set<string>();
      const running = document.getAnimations().filter((a) => a.playState === "running");
      for (const a of running)
        for (const k of (a.effect as KeyframeEffect).getKeyframes())
          for (const p of Object.keys(k)) if (!["offset", "computedOffset", "easing", "composite"].includes(p)) props.add(p);
      return { n: running.length, props: [...props].sort(), smil: document.querySelectorAll("#uiSky animate, #uiSky animateTransform").length };
    });
    assert.ok(r.n > 30, `stars, swells and water lines move (${r.n})`);
    assert.deepEqual(r.props, ["opacity", "transform"]);
    assert.equal(r.smil, 0);
  });
});

test("the tide card's reflections twinkle only while its sky is shown", async () => {
  await withPage({ via: "file", time: "2027-01-05T17:05:00+09:00" }, async (_o, page) => {
    await page.click("#openMap");
    await page.click('.opt[data-mreg="kk"]');
    await page.click('.srow[data-mspot="o6"]');
    // Drawn with the sky, which stays hidden until a drag.
    await page.waitForSelector("#tidebox .tsk-ref .tsr b", { state: "attached" });
    const states = () =>
      page.evaluate(() => [...new Set([...document.querySelectorAll("#tidebox .tsk-ref .tsr b")].map((b) => getComputedStyle(b).animationPlayState))]);
    assert.deepEqual(await states(), ["paused"], "the sky is hidden until a drag");
    await page.evaluate(() => {
      document.querySelector("#tidebox .tlive")!.classList.add("drag");
      document.querySelector("#tidebox .tsk-ref")!.classList.remove("off");
    });
    assert.deepEqual(await states(), ["running"]);
    await page.evaluate(() => document.querySelector("#tidebox .tsk-ref")!.classList.add("off"));
    assert.deepEqual(await states(), ["paused"], "no reflection: nothing to twinkle");
    // Not rendered either, so its strokes keep no layers on the compositor.
    assert.equal(await page.evaluate(() => getComputedStyle(document.querySelector("#tidebox .tsk-ref")!).display), "none");
  });
});
