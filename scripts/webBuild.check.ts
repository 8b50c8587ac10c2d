// Exports the web app twice, one build after the other, with different build settings, and checks
// that each bundle carries its own settings only: Expo inlines EXPO_PUBLIC_* values into cached
// transforms, so a cache shared between the two would ship the first build's values in the second.
// It also checks what the entry bundle, whose code runs before the first screen, leaves out, that
// the page's script tags (after the start hints) wait for no later code, and that no ES module is
// in a cycle of requires.
import assert from "node:assert/strict";
import { execFileSync, spawnSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { after, before, describe, test } from "node:test";

const root = resolve(__dirname, "..");
// The browser tests' build alone holds this key (the push test switch).
const TEST_SWITCH_MARK = "lumivex-test-push";

const BUILDS = [
  {
    name: "first",
    settings: {
      EXPO_PUBLIC_SERVER_URL: "https://first-build.lumivex.test",
      EXPO_PUBLIC_PUSH_TOKEN: "first-build-push-token",
    },
    testSwitches: false,
  },
  {
    name: "second",
    settings: {
      EXPO_PUBLIC_SERVER_URL: "https://second-build.lumivex.test",
      EXPO_PUBLIC_PUSH_TOKEN: "second-build-push-token",
      LUMIVEX_TEST_SWITCHES: "1",
    },
    testSwitches: true,
  },
];

/** The environment without any build setting of the caller's, nor the phone build's push files. */
function cleanEnv(): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: "1", CI: "1" };
  for (const name of Object.keys(env)) {
    if (name.startsWith("EXPO_PUBLIC_") || name.startsWith("GOOGLE_SERVICE")) delete env[name];
  }
  delete env.LUMIVEX_TEST_SWITCHES;
  return env;
}

/** Each bundle's text by its name without the content hash ("index" is the entry bundle). */
function bundleTexts(dir: string): Map<string, string> {
  const js = join(dir, "_expo", "static", "js", "web");
  return new Map(
    readdirSync(js)
      .filter((name) => name.endsWith(".js"))
      .map((name) => [
        name.replace(/-[0-9a-f]{32}\.js$/, ""),
        readFileSync(join(js, name), "utf8"),
      ]),
  );
}

interface BundledModule {
  requires: number[];
  /** Written with import and export: build:web reads each of its imports once, as it runs. */
  esModule: boolean;
  head: string;
}

/**
 * The modules of a build's bundles by id, from each `__d(factory, id, dependencies)`. A module that
 * has an `import()` lists its dependencies by index with the bundles to fetch (`paths`), and hands
 * what it imports that way to the loader as `(d[n], d.paths)`: that module runs after this one.
 */
function bundledModules(bundles: Map<string, string>): Map<number, BundledModule> {
  const modules = new Map<number, BundledModule>();
  for (const [name, text] of bundles) {
    for (const chunk of text
      .split(/\n(?=__d\(|__r\(|\/\/# )/)
      .filter((c) => c.startsWith("__d("))) {
      const end = /\},(\d+),(\[[\d,]*\]|\{.*\})\);?\s*$/s.exec(chunk);
      assert.ok(end, `a module in ${name} without its id and dependencies: ${chunk.slice(-160)}`);
      const listed = JSON.parse(end[2]) as number[] | Record<string, unknown>;
      const dependencies = Array.isArray(listed)
        ? listed.map((id, n) => [n, id] as const)
        : Object.entries(listed)
            .filter(([n]) => n !== "paths")
            .map(([n, id]) => [Number(n), id as number] as const);
      const imported = new Set([...chunk.matchAll(/\(d\[(\d+)\],d\.paths\)/g)].map((m) => +m[1]));
      modules.set(Number(end[1]), {
        requires: dependencies.filter(([n]) => !imported.has(n)).map(([, id]) => id),
        esModule: /Object\.defineProperty\(\w+,["']__esModule["']/.test(chunk),
        head: chunk.slice(0, 160),
      });
    }
  }
  return modules;
}

/** The cycles of requires (strongly connected groups of two or more modules, or one requiring itself). */
function requireCycles(modules: Map<number, BundledModule>): number[][] {
  const order = new Map<number, number>();
  const low = new Map<number, number>();
  const stack: number[] = [];
  const onStack = new Set<number>();
  const cycles: number[][] = [];
  const visit = (id: number) => {
    order.set(id, order.size);
    low.set(id, order.get(id)!);
    stack.push(id);
    onStack.add(id);
    for (const next of modules.get(id)!.requires) {
      if (!modules.has(next)) continue;
      if (!order.has(next)) {
        visit(next);
        low.set(id, Math.min(low.get(id)!, low.get(next)!));
      } else if (onStack.has(next)) low.set(id, Math.min(low.get(id)!, order.get(next)!));
    }
    if (low.get(id) !== order.get(id)) return;
    const group: number[] = [];
    let member: number;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== id);
    if (group.length > 1 || modules.get(id)!.requires.includes(id)) cycles.push(group);
  };
  for (const id of modules.keys()) if (!order.has(id)) visit(id);
  return cycles;
}

// Strings that only each library's own code holds. The welcome screen draws without them: they
// come with the tabs and the popups.
const LATER_LIBRARIES = [
  { library: "react-native-reanimated", mark: "[Reanimated]" },
  { library: "react-native-worklets", mark: "[Worklets]" },
  { library: "react-native-gesture-handler", mark: "NativeViewGestureHandler" },
];

describe("two web builds with different settings, one after the other", () => {
  const out = mkdtempSync(join(tmpdir(), "lumivex-web-builds-"));
  const built = new Map<
    string,
    { bundle: string; bundles: Map<string, string>; log: string; html: string }
  >();

  before(() => {
    // What build:web does before the export: CanvasKit and the icon and text font cuts the bundler reads.
    execFileSync("node", ["scripts/copy-canvaskit.mjs"], { cwd: root, stdio: "pipe" });
    execFileSync("npx", ["tsx", "scripts/subsetIcons.ts"], { cwd: root, stdio: "pipe" });
    execFileSync("npx", ["tsx", "scripts/subsetTextFonts.ts"], { cwd: root, stdio: "pipe" });
    for (const build of BUILDS) {
      const dir = join(out, build.name);
      const run = spawnSync("npx", ["expo", "export", "-p", "web", "--output-dir", dir], {
        cwd: root,
        env: { ...cleanEnv(), ...build.settings },
        encoding: "utf8",
        maxBuffer: 64 * 1024 * 1024,
      });
      const log = `${run.stdout}\n${run.stderr}`;
      assert.equal(run.status, 0, log);
      execFileSync("node", ["scripts/startHints.mjs", dir], { cwd: root, stdio: "pipe" });
      const bundles = bundleTexts(dir);
      const html = readFileSync(join(dir, "index.html"), "utf8");
      built.set(build.name, { bundle: [...bundles.values()].join("\n"), bundles, log, html });
    }
  });
  after(() => rmSync(out, { recursive: true, force: true }));

  test("each bundle holds its own settings and none of the other build's", () => {
    for (const build of BUILDS) {
      const { bundle } = built.get(build.name)!;
      for (const other of BUILDS) {
        for (const name of ["EXPO_PUBLIC_SERVER_URL", "EXPO_PUBLIC_PUSH_TOKEN"] as const) {
          const value = other.settings[name];
          assert.equal(
            bundle.includes(value),
            other === build,
            `${build.name} build and ${other.name} build's ${name} ${value}`,
          );
        }
      }
      assert.equal(bundle.includes(TEST_SWITCH_MARK), build.testSwitches, `${build.name} build`);
    }
  });

  test("the entry bundle holds neither the animation nor the gesture library; a later bundle does", () => {
    for (const build of BUILDS) {
      const { bundles } = built.get(build.name)!;
      const entry = bundles.get("index");
      assert.ok(entry, `${build.name} build has no entry bundle`);
      for (const { library, mark } of LATER_LIBRARIES) {
        assert.equal(entry.includes(mark), false, `${library} in the ${build.name} build's entry`);
        const later = [...bundles].filter(
          ([name, text]) => name !== "index" && text.includes(mark),
        );
        assert.notEqual(later.length, 0, `${library} in no bundle of the ${build.name} build`);
      }
    }
  });

  test("the page's scripts are the runtime and the entry bundle, deferred in that order; the shared later code is only named for the app's loader", () => {
    const name = (src: string) =>
      src.replace(/^\/_expo\/static\/js\/web\//, "").replace(/-[0-9a-f]{32}\.js$/, "");
    for (const build of BUILDS) {
      const { html, bundles } = built.get(build.name)!;
      const tags = [...html.matchAll(/<script\b([^>]*)>/g)].map((m) => m[1]);
      const sources = tags.flatMap((attributes) => {
        const src = /\ssrc="([^"]+)"/.exec(attributes)?.[1];
        return src ? [{ name: name(src), deferred: /\sdefer\b/.test(attributes) }] : [];
      });
      assert.deepEqual(
        sources,
        [
          { name: "__expo-metro-runtime", deferred: true },
          { name: "index", deferred: true },
        ],
        `${build.name} build's script tags`,
      );
      const named =
        /<script type="application\/json" id="lumivex-split-bundles">([^<]+)<\/script>/.exec(html);
      assert.ok(named, `${build.name} build's page names no later bundles`);
      const split = JSON.parse(named[1]) as { shared: string; standalone: string[] };
      const shared = bundles.get(name(split.shared));
      assert.ok(shared, `${build.name} build's shared bundle ${split.shared} is not in the export`);
      for (const { library, mark } of LATER_LIBRARIES) {
        assert.ok(
          shared.includes(mark),
          `${library} not in the ${build.name} build's shared bundle`,
        );
      }
      // Only the text tables need nothing from it.
      assert.deepEqual(split.standalone.map(name), ["finnish", "japanese"], `${build.name} build`);
    }
  });

  // build:web exports plain values instead of a getter per export (less heap and code): an import
  // is read once, as its module runs, so in a cycle one module would read another's unset exports.
  test("no ES module of the web build is in a cycle of requires", () => {
    for (const build of BUILDS) {
      const modules = bundledModules(built.get(build.name)!.bundles);
      assert.ok(modules.size > 1000, `${build.name} build: only ${modules.size} modules found`);
      const cycles = requireCycles(modules).filter((ids) =>
        ids.some((id) => modules.get(id)!.esModule),
      );
      assert.deepEqual(
        cycles.map((ids) => ids.map((id) => modules.get(id)!.head)),
        [],
        `${build.name} build`,
      );
    }
  });

  test("a web export without the phone build's push files prints no config errors", () => {
    for (const build of BUILDS) {
      assert.doesNotMatch(built.get(build.name)!.log, /Could not parse Expo config/);
    }
  });
});
