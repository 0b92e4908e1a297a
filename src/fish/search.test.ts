// @vitest-environment happy-dom
import { afterAll, afterEach, beforeAll, describe, expect, test } from "vitest";
import { dataApply } from "../data/pipeline";
import { NOFISH, S } from "../data/catalog";
import { CK_NAMES } from "../cook/index.gen";
import { FFQ, ffFind, ffResHTML, ffScore, init, nfAllHTML, nfCard } from "./search";

// the cook-fish names are the test's own, empty unless a test adds one
const NAMES = CK_NAMES as [string, string, string, string, string][];
/**
 * splice(0) empties the array that spToks loops over, in place, and keeps the removed entries so
 * they can be put back at the end. A new array would leave the search module reading the old one.
 */
const shipped = NAMES.splice(0);
// init puts the input listener on document, not on a field, so the typing test can still be heard
// after it replaces the whole body.
beforeAll(() => {
  dataApply();
  init();
});
afterAll(() => void NAMES.push(...shipped));
// Both are module state that outlives a test: an entry left in NAMES would add names to a species,
// and a query left in FFQ.q would show in the next results. Setting length keeps the same array.
afterEach(() => {
  NAMES.length = 0;
  FFQ.q = "";
});

const ids = (q: string) => ffFind(q).sp.map((s) => s.id);

describe("scoring", () => {
  // Equality gives 0, and a match in the first two places earns half a point less, hence -0.5 for
  // アジ. A 9 is what ffScore puts in place of a missing score. In the last row 鲭 stands third, so
  // it scores 0 although both tokens before it are skipped: the bonus goes by position.
  test.each([
    [["竹荚鱼", "アジ"], "あじ", -0.5, "own name, equal"],
    [["竹荚鱼", "アジ", "巴浪鱼"], "巴浪鱼", 0, "alias, equal: no bonus"],
    [["竹荚鱼", "アジ"], "竹荚", 0.5, "own name starts with it"],
    [["x", "y", "小竹荚鱼"], "竹荚", 2, "inside an alias"],
    [["x", "y", "石斑"], "石斑鱼", 3, "the alias inside a longer query"],
    [["x", "y", "虾"], "河虾", 9, "a one-character token is never inside a longer query"],
    [["x", "y", "河虾"], "虾", 2, "a one-character query inside a token"],
    [["", "・", "鲭"], "鲭", 0, "tokens that normalise to nothing are skipped, the bonus stays with the first two places"],
  ])("ffScore(%j, %j) = %d (%s)", (toks, q, want, _why) => expect(ffScore(toks, q)).toBe(want));
});

describe("finding", () => {
  test("an own Japanese name outranks an alias; equal scores keep table order", () => {
    const found = ids("アジ");
    expect(found[0]).toBe("aji");
    // 石斑 is listed in SPXAL for both species. The expected order is worked out from S, so moving
    // rows in the catalog does not break the test.
    const both = ids("石斑");
    expect(both).toContain("hata");
    expect(both).toContain("kue");
    const at = (id: string) => S.findIndex((x) => x.id === id);
    expect(both.filter((id) => id === "hata" || id === "kue")).toEqual(at("hata") < at("kue") ? ["hata", "kue"] : ["kue", "hata"]);
  });

  // In scores, an equal alias at 0 lies between an equal own name at -0.5 and an own name that
  // starts with the query at 0.5.
  test("an alias equal to the query comes after own names equal to it and before own names that only start with it", () => {
    expect(ids("青花鱼")[0]).toBe("saba");
  });

  test("鲳鱼 is a fish the handbook does not list, with substitutes", () => {
    const { sp, nf } = ffFind("鲳鱼");
    expect(sp).toEqual([]);
    expect(nf[0].z).toBe("鲳鱼");
    expect(ffFind("まながつお").nf[0].z).toBe("鲳鱼");
  });

  test("cook-fish entries add their names to their species", () => {
    // The second field ties the entry to a species id. 麦穗鱼 stands only in the last field, so
    // finding it proves that the aliases are read, and read at search time.
    NAMES.push(["x1", "kisu", "沙钻", "シロギス", "麦穗鱼"]);
    expect(ids("麦穗鱼")).toEqual(["kisu"]);
  });
});

describe("results", () => {
  const res = (q: string) => {
    FFQ.q = q;
    // The wrapping div gives firstElementChild something to return even when the results are an
    // empty string.
    document.body.innerHTML = `<div>${ffResHTML()}</div>`;
    return document.body.firstElementChild!;
  };

  // Spaces are stopped by the trim in ffResHTML. A lone ・ survives the trim but normalises to
  // nothing, so ffFind returns two empty lists and the not-found line appears.
  test.each([
    ["   ", "", "spaces only: nothing at all"],
    ["・", "没找到“・”。换个叫法试试，比如中文俗名、日文汉字或片假名；也可以在右上角的百科里查。", "marks only: the not-found line"],
  ])("%j → %j (%s)", (q, want, _why) => expect(res(q).textContent).toBe(want));

  test("markup typed into the box stays text", () => {
    const q = `<img src=x onerror="alert(1)">`;
    const box = res(q);
    expect(box.querySelector("img")).toBeNull();
    expect(box.textContent).toContain(q);
  });

  test("species buttons lead to the fish tab; not-listed fish follow under their line", () => {
    // The query hits twice: as a not-listed fish, and as the start of the ishimochi alias 黄花鱼近亲,
    // so a species button and a card both appear.
    const box = res("黄花鱼");
    expect(box.querySelector(".ffnf")?.textContent).toBe("日本岸上钓不到，或者这里没收录");
    const card = box.querySelector(".nfcard")!;
    expect(card.querySelector("b")!.textContent).toBe("黄花鱼");
    expect([...card.querySelectorAll("[data-gofish]")].map((b) => [b.getAttribute("data-gofish"), b.textContent])).toEqual([["ishimochi", "白姑鱼的钓法"]]);
    expect(box.querySelector("button.ffhit")?.getAttribute("data-gofish")).toBe("ishimochi");
  });

  test("typing replaces only the results and keeps the field", () => {
    document.body.innerHTML = `<input id="ffq"><div id="ffres"></div>`;
    const field = document.getElementById("ffq") as HTMLInputElement;
    field.value = "鲳鱼";
    // The event has to bubble to reach the listener on document.
    field.dispatchEvent(new Event("input", { bubbles: true }));
    expect(FFQ.q).toBe("鲳鱼");
    // The same element must remain, since a replaced field would lose focus and caret while the
    // user types.
    expect(document.getElementById("ffq")).toBe(field);
    expect(document.querySelector("#ffres .nfcard b")?.textContent).toBe("鲳鱼");
  });
});

describe("not-listed cards", () => {
  // nosuch matches no species and sits between two real ids, so dropping it must not disturb the
  // order of the others.
  const n = { z: "鲳鱼", j: "マナガツオ", s: "岸上钓不到。", al: "", rel: ["isaki", "nosuch", "mejina"] };

  test("the fishing form: one button per substitute that exists, in order", () => {
    document.body.innerHTML = nfCard(n, "fish");
    expect([...document.querySelectorAll("[data-gofish]")].map((b) => b.getAttribute("data-gofish"))).toEqual(["isaki", "mejina"]);
  });

  test("the cooking form: a substitute without a cook-fish entry gives no button, and none at all gives no line", () => {
    document.body.innerHTML = nfCard(n, "cook");
    expect(document.querySelector(".nfbs")).toBeNull();
    // Only isaki gains an entry, so mejina still yields no button. The link is built from the
    // entry's own id, isaki1, not from the species id.
    NAMES.push(["isaki1", "isaki", "三线矶鲈", "イサキ", ""]);
    document.body.innerHTML = nfCard(n, "cook");
    expect([...document.querySelectorAll("[data-ck]")].map((b) => [b.getAttribute("data-ck"), b.textContent])).toEqual([["f:isaki1", "看三线矶鲈的做法"]]);
  });

  test("the fold lists every not-listed fish", () => {
    document.body.innerHTML = nfAllHTML();
    expect(document.querySelector("summary")!.textContent).toBe(`其他常见的鱼：日本岸上钓不到，或者这里没收录（${NOFISH.length} 种）`);
    expect(document.querySelectorAll(".nfcard").length).toBe(NOFISH.length);
  });
});
