// A fresh phone-sized page in Chromium at a CPU slowdown, with its DevTools session, for the
// start-up benches.
import type { BrowserContext, CDPSession, Page } from "playwright-core";
import { getBrowser } from "../e2e/harness.ts";

export const SLOWDOWN = Number(process.env.SLOWDOWN) || 4;

export interface Throttled {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/** Runs `fn` with a new throttled page; the context is closed afterwards. */
export async function withThrottled<T>(fn: (t: Throttled) => Promise<T>, init?: (context: BrowserContext) => Promise<unknown>): Promise<T> {
  const b = await getBrowser();
  const context = await b.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, locale: "zh-CN", timezoneId: "Asia/Tokyo" });
  try {
    await init?.(context);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: SLOWDOWN });
    return await fn({ context, page, cdp });
  } finally {
    await context.close();
  }
}
