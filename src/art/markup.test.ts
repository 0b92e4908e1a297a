// Every registered picture of the shipped library, drawn in one fixed order, under one hash: a
// change to the kit or the builder that moves a single coordinate of any picture fails here.
// A new family or species changes the hash on purpose; the test prints the new one.
import { createHash } from "node:crypto";
import { expect, test } from "vitest";
import { makeArt, type Art } from "./art";
import { BATCHES, COOK_BATCHES, HOWTO_BATCHES, PAGE_BATCHES } from "./batches";

/** Each picture once, kind by kind in registration order, as [label, markup]. */
function everyPicture(A: Art): [string, string][] {
  const out: [string, string][] = [];
  const add = (label: string, draw: () => string) => out.push([label, draw()]);
  for (const sp of A.keys("fish")) {
    add("fish " + sp, () => A.real("fish", [sp]));
    if (Object.prototype.hasOwnProperty.call(A.METHOD, sp)) add("mark " + sp, () => A.real("mark", [sp]));
  }
  for (const sp of A.keys("dish")) add("dish " + sp, () => A.real("dish", [sp]));
  // a template that needs a species to draw gets the horse mackerel
  const cook = (t: string) => {
    try {
      return A.real("cook", [[t, {}]]);
    } catch {
      return A.real("cook", [[t, { sp: "aji" }]]);
    }
  };
  for (const t of A.keys("tpl")) add("tpl " + t, () => cook(t));
  for (const s of A.keys("step")) add("step " + s, () => A.real("step", [s]));
  for (const k of A.keys("knot")) A.KNOT[k].steps.forEach((_, i) => add(`knot ${k} ${i}`, () => A.real("knot", [k, i])));
  for (const k of A.keys("danger")) {
    add("danger " + k, () => A.real("danger", [k]));
    add("detail " + k, () => A.dangerX(k));
  }
  return out;
}

/** The page's library as it stands once its files have come, the handling sheets' first. */
function pageAfterFiles(): Art {
  const A = makeArt(PAGE_BATCHES, { defer: true });
  A.add(...HOWTO_BATCHES);
  void A.M;
  A.add(...COOK_BATCHES);
  return A;
}

test.each([
  ["the whole library", () => makeArt(BATCHES)],
  ["the page's library with what its files add", pageAfterFiles],
])("the markup of every registered picture is unchanged: %s", (_, make) => {
  const all = everyPicture(make());
  const h = createHash("sha256");
  for (const [label, svg] of all) h.update(label + "\n" + svg + "\n");
  const got = `${all.length} ${h.digest("hex").slice(0, 16)}`;
  expect(got, "pictures and hash (update when a picture changes on purpose)").toBe("343 2fa97e5726c47e07");
}, 60_000);
