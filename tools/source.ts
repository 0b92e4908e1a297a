// The source data beside the repository, ../shared/data/ (read-only). The generators in tools/
// read it; what they make is committed, so a clone without it still builds, runs and tests the
// page, and only the checks that regenerate committed data from it are skipped.
import { existsSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

export const SHARED_DATA = resolve(dirname(fileURLToPath(import.meta.url)), "../../shared/data");

/** The given files, relative to the source data folder, that are not there. */
export function missingSources(files: readonly string[], root: string = SHARED_DATA): string[] {
  return files.filter((f) => !existsSync(join(root, f)));
}
