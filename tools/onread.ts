// Tables read late, as the page ships them: each record as JSON text behind `parsedOnRead`, so
// the page parses a record when it is first read instead of compiling every one at load.

/** JSON text as a JS string literal: single-quoted when it can be (no escapes for its own quotes). */
export function quoted(json: string): string {
  return /['\\\n\r\u2028\u2029]/.test(json) ? JSON.stringify(json) : `'${json}'`;
}

const isRecords = (v: unknown): v is Record<string, object> =>
  !!v && typeof v === "object" && !Array.isArray(v) && Object.values(v).every((r) => !!r && typeof r === "object");

/**
 * The source of a module with the exports of `mod`: tables of records (an object whose every
 * value is an object) parsed on first read, every other export as its JSON literal.
 */
export function onReadModule(mod: Record<string, unknown>, onread: string): string {
  let out = `import { parsedOnRead } from ${JSON.stringify(onread)};\n`;
  for (const [name, v] of Object.entries(mod)) {
    if (isRecords(v)) {
      const rows = Object.entries(v).map(([k, r]) => `${JSON.stringify(k)}:${quoted(JSON.stringify(r))}`);
      out += `export const ${name} = parsedOnRead({${rows.join(",")}});\n`;
    } else out += `export const ${name} = ${JSON.stringify(v)};\n`;
  }
  return out;
}
