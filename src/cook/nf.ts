// The not-listed fish card in its cooking form.
import { esc } from "../core/core";
import type { Species } from "../data/model";
import { CK_NAMES } from "./index.gen";

/** A species' first cook-fish entry as a button to its page; "" for a species without one. */
export function nfCookButton(sp: Species): string {
  const f = CK_NAMES.find((x) => x[1] === sp.id);
  return f ? `<button type="button" class="nfb" data-ck="${esc("f:" + f[0])}">${esc("看" + f[2] + "的做法")}</button>` : "";
}
