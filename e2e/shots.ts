// Screens saved for review (QV_SHOTS=folder): each look of a screen, light and dark, with the
// text at 100 % and 200 %, at the phone's 390 px.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { open, type OpenOptions, type Opened } from "./harness.ts";

export const SHOTS = process.env.QV_SHOTS;

const LOOKS = [
  ["light", "2026-06-15T12:00:00+09:00"],
  ["dark", "2026-06-15T23:00:00+09:00"],
] as const;

/** Opens the page once per look and hands it over with a function that saves a named shot. */
export async function eachLook(opts: OpenOptions, fn: (o: Opened, shot: (name: string) => Promise<void>) => Promise<void>): Promise<void> {
  mkdirSync(SHOTS!, { recursive: true });
  for (const [theme, time] of LOOKS)
    for (const big of [false, true]) {
      const o = await open({ via: "file", time, ...opts });
      try {
        if (big) {
          const cdp = await o.context.newCDPSession(o.page);
          await cdp.send("Page.setFontSizes" as never, { fontSizes: { standard: 32 } } as never);
        }
        const tag = `${theme}${big ? "-200" : ""}`;
        await fn(o, (name) => o.page.screenshot({ path: join(SHOTS!, `${name}-${tag}.png`) }).then(() => undefined));
      } finally {
        await o.close();
      }
    }
}
