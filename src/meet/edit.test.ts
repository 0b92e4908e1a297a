// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const calls: Array<{ method: string; path: string; body: unknown; done: (ok: boolean) => void }> = [];
vi.mock("./acct", async (orig) => ({
  ...(await orig<typeof import("./acct")>()),
  meetMe: () => "me",
  acctMeetOK: () => true,
  api: (method: string, path: string, body?: unknown) =>
    new Promise((ok, bad) => calls.push({ method, path, body, done: (y) => (y ? ok(method === "GET" ? { plan: MEET.plan, members: MEET.mem } : {}) : bad({ api: 503 })) })),
}));

const { MEET, MEET_IO } = await import("./state");
const { meetClick, meetDisarm, meetSaveMine, meetText } = await import("./edit");
const { NAV } = await import("../core/nav");
const { meetTake } = await import("./save");

const D0 = "2027-03-05";
const row = (id: string, z: string): SpotRow => [id, "kk", "大阪府", z, "テスト", 135, 34.6, "pier", null, [], "", "", "", ""];
const mem = (uid: string, name: string, a: string, s: string[] = []) => ({ uid, name, role: 3, a, s, note: "" });
const at = (k: number, c = "o") => "x".repeat(k) + c + "x".repeat(55 - k);

function plan(pid = "p1"): void {
  MEET.v = "plan";
  MEET.pid = pid;
  MEET.plan = { title: "周末", d0: D0, owner: "me", pick: -1, pick1: -1, ptime: "", place: "", boss: true, me: true };
  MEET.mem = [mem("me", "我", ""), mem("b", "小林", at(8)), mem("c", "阿明", "")];
  MEET.a = "";
  MEET.s = [];
  MEET.bc = {};
  // as the plan's load leaves it: the member's row as the server sent it
  meetTake(pid, MEET.mem[0]);
}
/** The posted saves; each follows a read of its plan. */
const posts = () => calls.filter((c) => c.method === "POST");

const tick = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms);
};
const click = (html: string) => {
  document.body.innerHTML = `<div id="shB">${html}</div>`;
  const el = document.querySelector<HTMLElement>("[data-x]") ?? document.querySelector<HTMLElement>("#shB > *")!;
  meetClick({ target: el } as unknown as Event);
  meetDisarm({ target: el } as unknown as Event);
};

beforeEach(() => {
  vi.useFakeTimers();
  calls.length = 0;
  globalThis.SPOTS = [row("qa", "甲码头"), row("qb", "乙码头")];
  MEET_IO.now = () => Date.UTC(2027, 2, 1);
  MEET_IO.risk = () => null;
  MEET_IO.tide = () => null;
  MEET_IO.ensure = () => {};
  NAV.cur = { k: "meet", a: "p1" };
  plan();
});
afterEach(async () => {
  // answer whatever is still waiting, so that no save outlives its test
  for (let i = 0; i < 4; i++) {
    await tick(50000);
    calls.splice(0).forEach((c) => c.done(true));
  }
  await tick(0);
  vi.useRealTimers();
});

describe("saving the member's marks", () => {
  it("sends one save 900 ms after the last tap, with the last state", async () => {
    click(`<button data-mtk="0" data-x></button>`);
    click(`<button data-mtk="0" data-x></button>`);
    expect(MEET.a).toBe(at(0, "t"));
    expect(MEET.saveT).toBe(1);
    await tick(899);
    expect(calls).toHaveLength(0);
    await tick(1);
    // the plan is read first, for what was changed elsewhere since it loaded
    expect(calls.map((c) => [c.path, c.body])).toEqual([["plans/p1", undefined]]);
    calls[0].done(true);
    await tick(0);
    expect(calls.map((c) => [c.path, c.body])).toEqual([["plans/p1", undefined], ["plans/p1/me", { a: at(0, "t"), s: [] }]]);
    calls[1].done(true);
    await tick(0);
    expect(MEET.saveT).toBe(0);
    expect(MEET.mem![0].a).toBe(at(0, "t"));
  });

  it("keeps one save in flight; the next goes after its answer, so the last state lands last", async () => {
    click(`<button data-mtk="3" data-x></button>`);
    await tick(900);
    calls[0].done(true);
    await tick(0);
    click(`<button data-mtk="4" data-x></button>`);
    await tick(900);
    expect(calls).toHaveLength(2);
    calls[1].done(true);
    await tick(0);
    expect(calls).toHaveLength(3);
    calls[2].done(true);
    await tick(0);
    expect(calls).toHaveLength(4);
    expect((posts()[1].body as { a: string }).a.slice(3, 5)).toBe("oo");
    calls[3].done(true);
    await tick(0);
    expect(MEET.saveT).toBe(0);
  });

  it("saves a change into the plan where it was made, also after a tap in another plan", async () => {
    click(`<button data-mtk="1" data-x></button>`);
    plan("p2");
    click(`<button data-mtk="2" data-x></button>`);
    await tick(900);
    for (let i = 0; i < 3; i++) {
      calls[i].done(true);
      await tick(0);
    }
    expect(posts().map((c) => [c.path, (c.body as { a: string }).a.indexOf("o")])).toEqual([["plans/p1/me", 1], ["plans/p2/me", 2]]);
  });

  it("words a failed save and tries it again, keeping the marks", async () => {
    click(`<button data-mtk="6" data-x></button>`);
    await tick(900);
    calls[0].done(false);
    await tick(0);
    expect(MEET.msg).toBe("出错了（503）");
    expect(MEET.a).toBe(at(6));
    expect(MEET.saveT).toBe(1);
    await tick(4000);
    // the retry reads the plan first, for what was changed elsewhere meanwhile
    expect(calls.map((c) => c.method + " " + c.path)).toEqual(["GET plans/p1", "GET plans/p1"]);
    calls[1].done(true);
    await tick(0);
    expect(calls).toHaveLength(3);
    expect(calls[2].body).toEqual({ a: at(6), s: [] });
    calls[2].done(true);
    await tick(0);
    expect(MEET.saveT).toBe(0);
  });

  it("passes over a control whose value is empty to the one around it", async () => {
    click(`<div data-mtsa="qa"><button data-mtsa="" data-x></button></div>`);
    expect(MEET.s).toEqual(["qa"]);
    meetSaveMine();
    expect(MEET.saveT).toBe(1);
  });
});

describe("delete and leave", () => {
  it("needs two taps; a click elsewhere disarms and restores the text", async () => {
    click(`<button data-mtdel="1" data-x>删除这个约钓</button>`);
    expect(MEET.arm).toBe(true);
    expect(document.querySelector("#shB")!.innerHTML).toContain("再点一次删除");
    document.body.insertAdjacentHTML("beforeend", `<p id="else"></p>`);
    meetDisarm({ target: document.getElementById("else") } as unknown as Event);
    expect(MEET.arm).toBe(false);
    expect(document.querySelector("[data-mtdel]")!.textContent).toBe("删除这个约钓");
    expect(calls).toHaveLength(0);
  });
});

describe("the plan's text", () => {
  it.each<[string, () => void, string[]]>([
    ["neither fixed span nor recommendation", () => (MEET.mem![1].a = ""), ["【约钓】周末", "3/5（五）–3/18（四）", "还没填的：我、小林、阿明"]],
    [
      "recommendations and votes",
      () => {
        MEET.a = at(8);
        MEET.s = ["qb"];
      },
      ["【约钓】周末", "3/5（五）–3/18（四）", "推荐：3/7（日） 0–6 点（○2 △0）", "钓场：乙码头 1 票", "还没填的：阿明"],
    ],
    [
      "a fixed span with time and place",
      () => Object.assign(MEET.plan!, { pick: 3, pick1: 4, ptime: "05:30", place: "南港 <停车场>" }),
      ["【约钓】周末", "3/5（五）–3/18（四）", "定在：3/5（五） 18 点 – 3/6（六） 6 点", "集合时间：05:30", "集合地点：南港 <停车场>", "还没填的：我、阿明"],
    ],
    [
      "everybody filled in",
      () => {
        MEET.mem!.forEach((m) => (m.a = "x"));
        MEET.a = "x".repeat(56);
      }, ["【约钓】周末", "3/5（五）–3/18（四）", "还没填的：没有"],
    ],
  ])("%s", (_why, set, lines) => {
    set();
    const t = meetText().split("\n");
    expect(t.slice(0, -1)).toEqual(lines);
    // a page from a web server names its own origin
    expect(t.at(-1)).toBe("Quayvale → 约钓 · 時間合わせ：" + location.origin + "/");
  });
});
