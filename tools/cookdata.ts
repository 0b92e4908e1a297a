// Writes src/cook/tables.gen.ts, the authored cooking tables as the JSON text the sheet's file
// parses, and src/cook/index.gen.ts, the little of them the page itself needs.
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { cookIndexModule, cookModule } from "../src/cook/data/index.ts";

const dir = join(dirname(fileURLToPath(import.meta.url)), "..", "src", "cook");
for (const [name, text] of [["tables.gen.ts", cookModule()], ["index.gen.ts", cookIndexModule()]]) {
  writeFileSync(join(dir, name), text);
  console.log("wrote", join(dir, name));
}
