// Writes src/cook/tables.gen.ts: the authored cooking tables as the JSON text the page parses.
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { cookModule } from "../src/cook/data/index.ts";

const out = join(dirname(fileURLToPath(import.meta.url)), "..", "src", "cook", "tables.gen.ts");
writeFileSync(out, cookModule());
console.log("wrote", out);
