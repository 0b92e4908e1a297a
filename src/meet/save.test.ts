// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const calls: Array<{ method: string; path: string; body: unknown; done: (v: unknown) => void; fail: (e: unknown) => void }> = [];
vi.mock("./acct", async (orig) => ({
  ...(await orig<typeof import("./acct")>()),
  meetMe: () => "me",
  acctMeetOK: () => true,
  api: (method: string, path: string, body?: unknown) => new Promise((ok, bad) => calls.push({ method, path, body, done: ok, fail: bad })),
}));

const { MEET } = await import("./state");
const { meetFlush, meetGoneNote, meetMerge, meetSaveInit, meetSaveMine, meetSaveState, meetTake, meetWait } = await import("./save");
const { meetSaveTxt } = await import("./view");

const at = (ks: number[], c = "o", base = "x".repeat(56)) => [...base].map((x, k) => (ks.includes(k) ? c : x)).join("");
const X = "x".repeat(56);
const NET = { fb: "连不上网站的服务器，请检查网络。" };
const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms);
const saves = () => calls.filter((c) => c.method === "POST");

function plan(pid = "p1", a = ""): void {
  MEET.v = "plan";
  MEET.pid = pid;
  MEET.plan = { title: "周末", d0: "2027-03-05", owner: "me", pick: -1, pick1: -1, ptime: "", place: "", boss: true, me: true };
  MEET.mem = [{ uid: "me", name: "我", role: 3, a, s: [], note: "" }];
  MEET.a = a;
  MEET.s = [];
  MEET.msg = undefined;
  MEET.ok = undefined;
  // as the plan's load leaves it: the member's row as the server sent it
  meetTake(pid, MEET.mem[0]);
}
/** Answers the read that goes before each save with the plan as MEET holds it (the server's, here). */
async function read(): Promise<void> {
  const c = calls.at(-1)!;
  expect(c.method + " " + c.path).toBe("GET plans/" + MEET.pid);
  c.done({ plan: MEET.plan, members: MEET.mem });
  await tick(0);
}

beforeEach(() => {
  vi.useFakeTimers();
  calls.length = 0;
  localStorage.clear();
  meetSaveInit();
  plan();
});
afterEach(async () => {
  for (let i = 0; i < 6; i++) {
    await tick(130000);
    calls.splice(0).forEach((c) => c.done(c.method === "GET" ? { plan: MEET.plan, members: MEET.mem } : {}));
  }
  vi.useRealTimers();
});

describe("merging a waiting change with the server's answer", () => {
  it.each<[string, { a: string; a0: string; s?: string[]; s0?: string[] }, string, string[], { a: string; s: string[]; lost: number; lostS: boolean }]>([
    ["the server's is unchanged: the device's goes", { a: at([3]), a0: X }, X, [], { a: at([3]), s: [], lost: 0, lostS: false }],
    ["never filled on either side", { a: at([3]), a0: "" }, "", [], { a: at([3]), s: [], lost: 0, lostS: false }],
    ["only the spots changed here: the server's marks stand", { a: X, a0: X, s: ["qa"], s0: [] }, at([9]), [], { a: at([9]), s: ["qa"], lost: 0, lostS: false }],
    ["different cells changed on each side: both stay", { a: at([3]), a0: X }, at([9], "t"), [], { a: at([9], "t", at([3])), s: [], lost: 0, lostS: false }],
    ["the same cell changed on both sides: the server's stands", { a: at([3, 4]), a0: X }, at([3], "t"), [], { a: at([3], "t", at([4])), s: [], lost: 1, lostS: false }],
    ["the same mark made on both sides is no loss", { a: at([3]), a0: X }, at([3, 8]), [], { a: at([3, 8]), s: [], lost: 0, lostS: false }],
    ["spots changed on both sides: the server's stand", { a: X, a0: X, s: ["qa"], s0: [] }, X, ["qb"], { a: X, s: ["qb"], lost: 0, lostS: true }],
  ])("%s", (_why, w, srvA, srvS, want) => {
    expect(meetMerge({ s: [], s0: [], ...w }, srvA, srvS)).toEqual(want);
  });
  it.each<[string, { a: string; a0: string; s?: string[]; s0?: string[] }, string, string[], { cells: number[]; spots: boolean }, { a: string; s: string[]; lost: number; lostS: boolean }]>([
    ["a cell tapped a moment ago is the member's last word on it", { a: at([3, 4]), a0: X }, at([3], "t"), [], { cells: [3, 4], spots: false }, { a: at([3, 4]), s: [], lost: 0, lostS: false }],
    ["only the cells tapped a moment ago: an older waiting cell still gives way", { a: at([3, 4]), a0: X }, at([3, 4], "t"), [], { cells: [4], spots: false }, { a: at([3], "t", at([4])), s: [], lost: 1, lostS: false }],
    ["spots chosen a moment ago stand", { a: X, a0: X, s: ["qa"], s0: [] }, X, ["qb"], { cells: [], spots: true }, { a: X, s: ["qa"], lost: 0, lostS: false }],
  ])("%s", (_why, w, srvA, srvS, fresh, want) => {
    expect(meetMerge({ s: [], s0: [], ...w }, srvA, srvS, { cells: new Set(fresh.cells), spots: fresh.spots })).toEqual(want);
  });
});

describe("keeping changes until the server has them", () => {
  it("keeps a change on the device from the tap until its confirmation", async () => {
    MEET.a = at([2]);
    meetSaveMine();
    expect(meetWait("p1")).toEqual({ a: at([2]), s: [], a0: "", s0: [] });
    await tick(900);
    await read();
    saves()[0].done({});
    await tick(0);
    expect(meetWait("p1")).toBeNull();
    expect(localStorage.getItem("qv-meet-wait")).toBe("{}");
  });

  it("after the timed retries it stays unsaved, says how many cells, and tries on at a steady pace and when back online", async () => {
    MEET.a = at([2, 5]);
    meetSaveMine();
    await tick(900);
    // each try after a failure reads the plan first; here that fails too
    for (const wait of [4000, 15000, 45000]) {
      calls.at(-1)!.fail(NET);
      await tick(wait - 1);
      const n = calls.length;
      await tick(1);
      expect(calls.length, `a retry ${wait} ms after the failure`).toBe(n + 1);
      expect(calls.at(-1)!.path).toBe("plans/p1");
    }
    calls.at(-1)!.fail(NET);
    await tick(0);
    expect(MEET.saveT).toBe(1);
    expect(meetSaveState().st).toBe("unsaved");
    expect(meetSaveTxt()).toBe("还有 2 格没保存到服务器，连上以后会自动再发。");
    await tick(120000);
    expect(calls).toHaveLength(5);
    calls.at(-1)!.fail(NET);
    await tick(0);
    window.dispatchEvent(new Event("online"));
    await tick(0);
    expect(calls).toHaveLength(6);
    calls.at(-1)!.done({ plan: MEET.plan, members: MEET.mem });
    await tick(0);
    expect(saves().at(-1)!.body).toEqual({ a: at([2, 5]), s: [] });
    saves().at(-1)!.done({});
    await tick(0);
    expect(meetSaveTxt()).toBe("改了会自动保存。");
    expect(MEET.saveT).toBe(0);
  });

  it("a change an earlier page kept is merged with the plan as the server has it now, then sent", async () => {
    localStorage.setItem("qv-meet-wait", JSON.stringify({ me: { p7: { a: at([1, 2]), s: [], a0: X, s0: [] } }, other: { p7: { a: at([9]), s: [], a0: X, s0: [] } } }));
    MEET.pid = "p1";
    meetFlush();
    expect(calls.map((c) => c.method + " " + c.path)).toEqual(["GET plans/p7"]);
    calls[0].done({ plan: MEET.plan, members: [{ uid: "me", name: "我", role: 3, a: at([2], "t"), s: [], note: "" }] });
    await tick(0);
    expect(saves().map((c) => c.body)).toEqual([{ a: at([2], "t", at([1])), s: [] }]);
    saves()[0].done({});
    await tick(0);
    expect(JSON.parse(localStorage.getItem("qv-meet-wait")!)).toEqual({ other: { p7: { a: at([9]), s: [], a0: X, s0: [] } } });
  });

  it("a retry keeps what was marked elsewhere while the save could not go out", async () => {
    MEET.a = at([3]);
    meetSaveMine();
    await tick(900);
    await read();
    saves()[0].fail(NET);
    await tick(4000);
    calls.at(-1)!.done({ plan: MEET.plan, members: [{ uid: "me", name: "我", role: 3, a: at([9], "t"), s: ["qa"], note: "" }] });
    await tick(0);
    expect(saves().at(-1)!.body).toEqual({ a: at([9], "t", at([3])), s: ["qa"] });
    expect(MEET.a, "the open plan shows the merged marks").toBe(at([9], "t", at([3])));
  });

  it("without storage it is kept in the page and sent all the same", async () => {
    const set = vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("full");
    });
    try {
      MEET.a = at([7]);
      meetSaveMine();
      await tick(900);
      await read();
      expect(saves().map((c) => c.body)).toEqual([{ a: at([7]), s: [] }]);
      saves()[0].fail(NET);
      await tick(4000);
      calls.at(-1)!.done({ plan: MEET.plan, members: MEET.mem });
      await tick(0);
      expect(saves()).toHaveLength(2);
      saves()[1].done({});
      await tick(0);
      expect(meetSaveState().st).toBe("");
    } finally {
      set.mockRestore();
      localStorage.setItem("qv-meet-wait", "{}");
    }
  });

  it.each([
    ["in the message line while the sheet shows the plan", true],
    ["in a toast while the sheet is closed", false],
  ])("a plan that is gone drops its waiting change and says so once, %s", async (_where, open) => {
    const { NAV } = await import("../core/nav");
    NAV.cur = open ? { k: "meet", a: "p1" } : null;
    document.getElementById("toast")?.remove();
    MEET.a = at([4]);
    meetSaveMine();
    await tick(900);
    calls.at(-1)!.fail({ api: "none" });
    await tick(0);
    expect(meetWait("p1")).toBeNull();
    const t = "找不到了（可能已经删除）。没保存的标记没法再保存了。";
    expect(MEET.msg).toBe(open ? t : undefined);
    // a closed sheet: a toast that fits its one line, and the whole sentence when the sheet next opens, once
    expect(document.getElementById("toast")?.textContent ?? "").toBe(open ? "" : "约钓找不到了，没保存的标记没法再保存了");
    expect(meetGoneNote()).toBe(open ? undefined : t);
    expect(meetGoneNote()).toBeUndefined();
    NAV.cur = null;
  });

  it("another tab's kept change of the plan goes out with this page's, which changes only the cells tapped here", async () => {
    // the other tab marked cell 40 and kept it; this page, which has not heard of it yet, marks 41
    localStorage.setItem("qv-meet-wait", JSON.stringify({ me: { p1: { a: at([40]), s: [], a0: "", s0: [] } } }));
    MEET.a = at([41]);
    meetSaveMine();
    expect(meetWait("p1")).toEqual({ a: at([40, 41]), s: [], a0: "", s0: [] });
    expect(MEET.a, "the other tab's mark shows here").toBe(at([40, 41]));
    await tick(900);
    await read();
    expect(saves()[0].body).toEqual({ a: at([40, 41]), s: [] });
  });

  it("stored keys that name an object's machinery are no member's and no plan's", async () => {
    localStorage.setItem("qv-meet-wait", `{"__proto__":{"p1":{"a":"${at([12])}","s":[],"a0":"${X}","s0":[]}},"me":{"constructor":{"a":"${at([1])}","s":[],"a0":"${X}","s0":[]}}}`);
    expect(meetWait("p1")).toBeNull();
    expect(meetWait("constructor")).toBeNull();
    expect(({} as Record<string, unknown>).p1).toBeUndefined();
    meetFlush();
    await tick(0);
    expect(calls).toHaveLength(0);
  });

  it("a stored change that the page shows when the plan loads: merged, with what gave way said", () => {
    localStorage.setItem("qv-meet-wait", JSON.stringify({ me: { p1: { a: at([3]), s: [], a0: X, s0: [] } } }));
    const own = meetTake("p1", { uid: "me", name: "我", role: 3, a: at([3], "t"), s: [], note: "" });
    expect(own.a).toBe(at([3], "t"));
    expect(MEET.msg).toBe("这台设备上没保存的改动和别处的改动撞了，以服务器上的为准：1 格用了别处标的。");
    expect(meetWait("p1")).toBeNull();
  });

  it("what gave way stays said after the merged change has landed", async () => {
    localStorage.setItem("qv-meet-wait", JSON.stringify({ me: { p1: { a: at([3, 5]), s: [], a0: X, s0: [] } } }));
    const own = meetTake("p1", { uid: "me", name: "我", role: 3, a: at([3], "t"), s: [], note: "" });
    expect(own.a).toBe(at([3], "t", at([5])));
    meetFlush();
    await tick(0);
    saves()[0].done({});
    await tick(0);
    expect(meetWait("p1")).toBeNull();
    expect(MEET.msg).toBe("这台设备上没保存的改动和别处的改动撞了，以服务器上的为准：1 格用了别处标的。");
  });
});
