// Files beside the page run apart from its application script, but they use its modules: the
// shell, the catalog, the screens they draw into. A copy of any of those bundled into a file
// would have its own, empty state. So a file carries only the modules the page lacks; every
// import of a module the page holds is bound, when the file's init runs, to the page's own
// instance, which the page hands over by path (`JS_PAGE` in src/core/load.ts).
// A file's entry may import stylesheets: what only the file's screens use. The file carries them
// as text on its init (`css`), the loader puts them into the page before the init runs, and the
// page's own style leaves them out.
import { transform, type Plugin } from "esbuild";
import { readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { pathToFileURL } from "node:url";

const NS = "qv-page";
const CSS = "qv-css";
const BINDS = "qv-page-binds";
const SKIP = Symbol("skip");

/** The path under src/ by which the page hands over a module. */
export const pageKey = (src: string, file: string): string => relative(src, file).replace(/\.ts$/, "");

/**
 * For a file's bundle: imports of the page's modules (`page`, absolute paths) resolve to
 * stand-ins whose exports are bound to the page's instances before the file's init runs;
 * `used` collects the modules the page must hand over. A module of core/ that the page lacks is
 * refused: a copy of it would be a second shell. `styles` collects the stylesheets the file carries.
 */
export function fromPage(src: string, page: ReadonlySet<string>, used: Set<string>, styles: Set<string>): Plugin {
  return {
    name: "from-page",
    setup(b) {
      b.onResolve({ filter: new RegExp("^" + BINDS + "$") }, () => ({ path: BINDS, namespace: NS }));
      b.onResolve({ filter: /\.css$/ }, async (a) => {
        if (a.pluginData === SKIP) return undefined;
        const r = await b.resolve(a.path, { resolveDir: a.resolveDir, kind: a.kind, importer: a.importer, pluginData: SKIP });
        if (r.errors.length) return { errors: r.errors };
        styles.add(r.path);
        return { path: r.path, namespace: CSS };
      });
      b.onLoad({ filter: /.*/, namespace: CSS }, async (a) => {
        const css = await transform(readFileSync(a.path, "utf8"), { loader: "css", minify: !!b.initialOptions.minify, target: "chrome80" });
        return { contents: `import { STYLES } from "${BINDS}";\nSTYLES.push(${JSON.stringify(css.code)});\n`, loader: "js" };
      });
      b.onResolve({ filter: /.*/ }, async (a) => {
        if (a.kind === "entry-point" || a.pluginData === SKIP || a.namespace !== "file") return undefined;
        const r = await b.resolve(a.path, { resolveDir: a.resolveDir, kind: a.kind, importer: a.importer, pluginData: SKIP });
        if (r.errors.length) return undefined;
        if (!page.has(r.path)) {
          if (!r.path.startsWith(join(src, "core") + "/")) return undefined;
          return { errors: [{ text: `${relative(src, a.importer)} imports ${a.path}, which the page lacks: a second copy of the shell would have its own state` }] };
        }
        used.add(r.path);
        return { path: r.path, namespace: NS };
      });
      b.onLoad({ filter: /.*/, namespace: NS }, async (a) => {
        if (a.path === BINDS) return { contents: "export const BINDS = [];\nexport const STYLES = [];", loader: "js" };
        // Imports have no side effects, so the module's export names can be read by loading it.
        const names = Object.keys((await import(pathToFileURL(a.path).href)) as object);
        const vars = names.map((_, i) => "v" + i);
        return {
          contents:
            `import { BINDS } from "${BINDS}";\n` +
            (names.length ? `let ${vars.join(", ")};\nexport { ${names.map((n, i) => `${vars[i]} as ${n}`).join(", ")} };\n` : "") +
            `BINDS.push([${JSON.stringify(pageKey(src, a.path))}, (m) => { ${names.map((n, i) => `${vars[i]} = m[${JSON.stringify(n)}];`).join(" ")} }]);\n`,
          loader: "js",
        };
      });
      // The entry defines its init; wrapped so that the page's modules are bound first, and
      // carrying the file's stylesheets.
      b.onLoad({ filter: /[\\/]entries[\\/]js[\\/][a-z0-9-]+\.ts$/ }, (a) => {
        const name = a.path.replace(/^.*[\\/]/, "").slice(0, -3);
        const global = "QVJS_" + name.replace(/-/g, "_");
        return {
          contents:
            readFileSync(a.path, "utf8") +
            `\nimport { BINDS as __qvBinds, STYLES as __qvStyles } from "${BINDS}";\n` +
            `{\n  type Init = ((frame: unknown, page: Record<string, object>) => void) & { css?: string };\n` +
            `  const g = globalThis as unknown as Record<string, Init>;\n` +
            `  const own = g.${global};\n` +
            `  const init: Init = (frame, page) => {\n` +
            `    for (const [key, bind] of __qvBinds as [string, (m: object) => void][]) {\n` +
            `      if (!page[key]) throw new Error("the page lacks " + key);\n` +
            `      bind(page[key]);\n    }\n    own(frame, page);\n  };\n` +
            `  if ((__qvStyles as string[]).length) init.css = (__qvStyles as string[]).join("\\n");\n` +
            `  g.${global} = init;\n}\n`,
          loader: "ts",
        };
      });
    },
  };
}

/** For the application script: hands the modules the files use over to `JS_PAGE`. */
export function toFiles(src: string, app: string, shared: readonly string[]): Plugin {
  return {
    name: "to-files",
    setup(b) {
      b.onLoad({ filter: /\.ts$/ }, (a) => {
        if (a.path !== app || !shared.length) return undefined;
        const load = JSON.stringify(join(src, "core", "load.ts"));
        const lines = shared.map((f, i) => `import * as __qvM${i} from ${JSON.stringify(f)};`);
        const put = shared.map((f, i) => `__qvPage[${JSON.stringify(pageKey(src, f))}] = __qvM${i};`);
        return {
          contents: readFileSync(a.path, "utf8") + `\n${lines.join("\n")}\nimport { JS_PAGE as __qvPage } from ${load};\n${put.join("\n")}\n`,
          loader: "ts",
        };
      });
    },
  };
}
