// @vitest-environment happy-dom
import { beforeEach, describe, expect, test, vi } from "vitest";
import { SHR, appTipPlace, shrLink } from "./share";
import { shrAddress } from "./sheet";
import { qqgCheck, qqgSeen } from "./group";
import { QQG } from "../help/qr";
import { ACCT, type Member } from "../acct/acct";
import { NAV } from "../core/nav";

/**
 * Entries come back decoded and in address order, so comparing the pairs checks key order as well
 * as values, but cannot show whether the raw text was encoded.
 */
const query = (address: string) => [...new URL(address).searchParams.entries()];

describe("the address shared", () => {
  const at = (href: string) => new URL(href);
  test.each([
    ["https://fish.test/qv/index.html?sp=o6#x", "https://quayvale.test/", "https://fish.test/qv/index.html", "served: the page's own, no query"],
    ["http://127.0.0.1:8080/", "https://quayvale.example/", "http://127.0.0.1:8080/", "served over http, whatever the setting"],
    ["file:///sdcard/qv/index.html", "https://quayvale.test/", "https://quayvale.test/", "from a file: the configured site"],
    ["file:///sdcard/qv/index.html", "https://quayvale.example/", "", "the placeholder: none"],
    ["file:///sdcard/qv/index.html", "https://www.example.com/", "", "an example domain: none"],
    ["file:///sdcard/qv/index.html", "not an address", "", "an unreadable setting: none"],
  ])("%s with site %s → %s (%s)", (page, site, want) => expect(shrLink(at(page), site)).toBe(want));
});

describe("share addresses", () => {
  test("each service's keys in its order, every value encoded", () => {
    // The picture is resolved against the shared address, so the expectation follows whatever
    // SHR.url holds in the test environment.
    const pic = new URL("og-sq.png", SHR.url).href;
    expect(query(shrAddress("qq")!)).toEqual([
      ["url", SHR.url],
      ["title", SHR.title],
      ["summary", SHR.text],
      ["desc", SHR.text],
      ["pics", pic],
    ]);
    expect(query(shrAddress("wb")!)).toEqual([["url", SHR.url], ["title", SHR.title + " " + SHR.text], ["pic", pic]]);
    expect(query(shrAddress("x")!)).toEqual([["text", SHR.title], ["url", SHR.url]]);
    // Only the path is compared for these two services; their queries are left unchecked.
    expect(new URL(shrAddress("line")!).pathname).toBe("/lineit/share");
    expect(new URL(shrAddress("fb")!).pathname).toBe("/sharer/sharer.php");
    // nothing of the texts stands unencoded in the address
    expect(shrAddress("qq")).not.toMatch(/[｜：，。 ]/);
  });
  // An unknown id gives null just as the known ones without a page do, so callers must handle null
  // before using the address.
  test.each(["wx", "dy", "xhs", "copy", "sys", "nope"])("%s has no share page", (id) => expect(shrAddress(id)).toBeNull());
});

describe("App tooltip placement", () => {
  // The right edge is derived from left and width so that the three cannot disagree; only these
  // four fields are filled in, hence the cast.
  const rect = (left: number, width: number, bottom = 40) => ({ left, width, right: left + width, bottom }) as DOMRect;
  // In the first row the link ends at 280, so a tooltip 150 wide starts at 130, and the arrow sits
  // under the link's centre: 240 - 130 = 110. In the second, 390 - 150 - 8 = 232 is the furthest
  // start allowed. The y of 48 is the link's bottom, 40, plus 8.
  test.each([
    ["under the link, right-aligned", rect(200, 80), 150, 390, { x: 130, y: 48, ax: 110 }],
    ["near the right edge: 8 px inside", rect(330, 80), 150, 390, { x: 232, y: 48, ax: 136 }],
    ["near the left edge: 8 px inside, arrow at least 10", rect(0, 20), 150, 390, { x: 8, y: 48, ax: 10 }],
  ])("%s", (_why, link, w, vw, want) => expect(appTipPlace(link, w, vw)).toEqual(want));
});

describe("user-group prompt", () => {
  // The defaults meet every condition for a waiting member, so an override such as role 2 makes
  // exactly one of them fail.
  const member = (m: Partial<Member>): Member => ({ uid: "u1", name: "阿明", role: 1, ev: true, ...m });
  // Session and member are set together because the prompt needs both. They live in the shared
  // ACCT object and outlast a test, so each test signs in for itself.
  const signIn = (m: Member | null) => {
    ACCT.s = m ? { sid: 1, u: m.uid, e: "", r: "", t: "", x: 0 } : null;
    ACCT.me = m;
  };
  beforeEach(() => {
    // a deployment with a group: without one there is nothing to prompt for
    QQG.no = "123456789";
    // The list of prompted accounts is kept in storage; left over from an earlier test, it would
    // suppress the prompt for u1.
    localStorage.clear();
    document.body.innerHTML = `<div id="sscrim" hidden></div><section id="sheet" hidden><h2 id="shT"></h2><div id="shB"></div></section>`;
    NAV.cur = null;
    vi.useFakeTimers();
  });

  test("a verified account waiting for approval is prompted once, 250 ms later, by name", () => {
    signIn(member({ name: "<b>阿明</b>" }));
    qqgCheck();
    // The first call stores the id before it starts the timer, so this one finds it and returns
    // without scheduling a second opening.
    qqgCheck();
    expect(qqgSeen("u1")).toBe(true);
    vi.advanceTimersByTime(249);
    expect(document.getElementById("sheet")!.hidden).toBe(true);
    vi.advanceTimersByTime(1);
    expect(document.getElementById("shT")!.textContent).toBe("加入用户群");
    const body = document.getElementById("shB")!.innerHTML;
    expect(body).toContain("邮箱验证好了");
    // The name goes into the sheet as HTML, so its markup has to show up escaped, as text.
    expect(body).toContain("&lt;b&gt;阿明&lt;/b&gt;");
    expect(qqgSeen()).toEqual(["u1"]);
  });

  test.each([
    ["banned", { ban: 1 }],
    ["a regular member", { role: 2 }],
    ["e-mail not verified", { ev: false }],
  ])("%s is never prompted", (_why, m) => {
    signIn(member(m));
    qqgCheck();
    // Any opening that had been scheduled would run here, which gives the hidden check below its
    // meaning.
    vi.runAllTimers();
    // The check returns before it stores anything, so such an account can still be prompted if it
    // later comes to wait for approval.
    expect(qqgSeen()).toEqual([]);
    expect(document.getElementById("sheet")!.hidden).toBe(true);
  });

  test("the device remembers the last 20 accounts; unreadable text counts as none", () => {
    localStorage.setItem("qv-qqg", "{not json");
    expect(qqgSeen()).toEqual([]);
    const ids = Array.from({ length: 20 }, (_, i) => "old" + i);
    localStorage.setItem("qv-qqg", JSON.stringify(ids));
    signIn(member({ uid: "new" }));
    qqgCheck();
    // Twenty stored ids plus the new one make 21; keeping the last 20 drops old0, the oldest.
    expect(qqgSeen()).toEqual([...ids.slice(1), "new"]);
    signIn(member({ uid: "old5" }));
    qqgCheck();
    // old5 is still in the list, so the check returns early and neither adds a duplicate nor
    // pushes out another id.
    expect(qqgSeen()).toHaveLength(20);
  });
});
