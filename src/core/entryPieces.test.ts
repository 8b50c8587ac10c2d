/**
 * @jest-environment node
 */
import { existsSync, readFileSync, statSync } from "node:fs";
import { dirname, join, resolve } from "node:path";

// The web start runs some libraries a piece a task by requiring files inside them. Such a file,
// unless the library exports it by name, must be one that the library's own entry imports as the
// web build resolves it: another build of the library (its CommonJS copy, say) would run a second
// copy of those modules.
const ROOT = resolve(__dirname, "../..");
const PIECE_FILES = ["src/core/entry.web.ts", "src/navigation/animationInSteps.ts"];

/** The package and the path inside it of a bare specifier, or null for a package's own entry. */
function deepPath(specifier: string): { pkg: string; inner: string } | null {
  const parts = specifier.split("/");
  const nameLength = specifier.startsWith("@") ? 2 : 1;
  if (parts.length <= nameLength) return null;
  return { pkg: parts.slice(0, nameLength).join("/"), inner: parts.slice(nameLength).join("/") };
}

function resolveFile(base: string): string | null {
  const tries = ["", ".web.js", ".js", "/index.web.js", "/index.js"];
  for (const end of tries) {
    const file = base + end;
    if (existsSync(file) && statSync(file).isFile()) return file;
  }
  return null;
}

/** The package's entry as the web build picks it: `browser`, then `module`, then `main`. */
function webEntry(pkgDir: string): string {
  const json = JSON.parse(readFileSync(join(pkgDir, "package.json"), "utf8"));
  const field = [json.browser, json.module, json.main].find((f) => typeof f === "string");
  const file = resolveFile(join(pkgDir, field ?? "index"));
  if (!file) throw new Error(`no entry file in ${pkgDir}`);
  return file;
}

const RELATIVE_IMPORT = /(?:from|import|require\()\s*["'](\.{1,2}\/[^"']+)["']/g;

/** Every file of the package that its entry imports, directly or through others of its files. */
function importedFrom(entry: string): Set<string> {
  const seen = new Set([entry]);
  const queue = [entry];
  while (queue.length) {
    const file = queue.pop()!;
    for (const [, path] of readFileSync(file, "utf8").matchAll(RELATIVE_IMPORT)) {
      const found = resolveFile(join(dirname(file), path));
      if (found && !seen.has(found)) {
        seen.add(found);
        queue.push(found);
      }
    }
  }
  return seen;
}

/** Whether the package names the path in its `exports`, for others to import as well. */
function exported(pkgDir: string, inner: string): boolean {
  const json = JSON.parse(readFileSync(join(pkgDir, "package.json"), "utf8"));
  return typeof json.exports === "object" && json.exports !== null && `./${inner}` in json.exports;
}

function deepPieces(file: string) {
  const text = readFileSync(join(ROOT, file), "utf8");
  return [...text.matchAll(/require\("([^"./@][^"]*|@[a-z][^"]*)"\)/g)]
    .map(([, specifier]) => specifier)
    .filter((specifier) => !specifier.startsWith("@/"))
    .flatMap((specifier) => {
      const deep = deepPath(specifier);
      return deep ? [{ specifier, ...deep }] : [];
    });
}

describe("the web start's pieces inside libraries", () => {
  test.each(PIECE_FILES)("%s names some", (file) => {
    expect(deepPieces(file).length).toBeGreaterThan(0);
  });

  const pieces = PIECE_FILES.flatMap((file) =>
    deepPieces(file).map(({ specifier, pkg, inner }) => [file, specifier, pkg, inner]),
  );
  test.each(pieces)(
    "%s: %s is exported by name or imported by the library's entry",
    (_file, specifier, pkg, inner) => {
      const pkgDir = join(ROOT, "node_modules", pkg);
      if (exported(pkgDir, inner)) return;
      const file = resolveFile(join(ROOT, "node_modules", specifier));
      expect(file).not.toBeNull();
      expect([...importedFrom(webEntry(pkgDir))]).toContain(file);
    },
  );
});
