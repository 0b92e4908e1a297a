// For tests that regenerate committed data from the source data beside the repository: the
// block runs when its source files are there and is otherwise skipped with one line that names
// the missing file, so a bare clone's test run passes and says what it did not check.
import { join, relative } from "node:path";
import { describe, test } from "vitest";
import { missingSources, SHARED_DATA } from "./source.ts";

/**
 * `describe(name, fn)` when every file of `sources` (relative to ../shared/data/) exists; else
 * `fn` is not even collected (it may read the sources at once) and a skipped test stands in.
 */
export function describeWithSources(sources: readonly string[], name: string, fn: () => void, root: string = SHARED_DATA): void {
  const missing = missingSources(sources, root);
  if (!missing.length) {
    describe(name, fn);
    return;
  }
  const what = `${name}: skipped, no ${relative(process.cwd(), join(root, missing[0]))}`;
  process.stderr.write(what + "\n");
  describe.skip(name, () => test(what, () => {}));
}
