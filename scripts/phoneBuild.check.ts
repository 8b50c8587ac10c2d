// Generates the Android and iOS projects from the app config (offline, nothing built) and checks
// that a phone build would have what the app needs at run time: the location, notification and
// background permissions with their texts, the push client's configuration, the background modes.
import assert from "node:assert/strict";
import { execFileSync } from "node:child_process";
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { after, before, describe, test } from "node:test";

import plist from "@expo/plist";

const root = resolve(__dirname, "..");
/**
 * The copy holds these and the linked packages, nothing else, so a file that the config starts to
 * read at prebuild must be added here. A name that does not exist makes cpSync throw.
 */
const CONFIG_FILES = ["app.json", "app.config.ts", "package.json", "plugins", "locales"];

/** A copy of the app's config in a temporary folder, sharing the installed packages. */
function projectCopy(): string {
  // mkdtempSync adds random characters to the prefix, so each call gets its own folder, and the
  // generated android and ios folders land there and not in the repository.
  const dir = mkdtempSync(join(tmpdir(), "lumivex-prebuild-"));
  for (const name of CONFIG_FILES) cpSync(join(root, name), join(dir, name), { recursive: true });
  // Linked, not copied, to save copying the whole package tree. Removing the copy later deletes
  // the link and leaves the packages it points to.
  symlinkSync(join(root, "node_modules"), join(dir, "node_modules"), "dir");
  return dir;
}

/**
 * Runs synchronously and returns what the command printed. A non-zero exit throws an error whose
 * message includes the command's piped stderr, which the failure tests below match against.
 */
function prebuild(dir: string, settings: Record<string, string>) {
  // Only the test's own push files count, never the caller's.
  const env: NodeJS.ProcessEnv = { ...process.env };
  delete env.GOOGLE_SERVICES_JSON;
  delete env.GOOGLE_SERVICE_INFO_PLIST;
  // Spread order matters: `settings` comes after the deletions and so can set the push files
  // again, while the three fixed variables come last and win over both.
  return execFileSync("npx", ["expo", "prebuild", "--no-install", "--platform", "all"], {
    cwd: dir,
    env: { ...env, ...settings, EXPO_OFFLINE: "1", CI: "1", EXPO_NO_TELEMETRY: "1" },
    encoding: "utf8",
    stdio: "pipe",
  });
}

// Stand-ins for the push client's files, of the shape the real ones have.
const PUSH_SETTINGS = {
  GOOGLE_SERVICES_JSON: "./push/google-services.json",
  GOOGLE_SERVICE_INFO_PLIST: "./push/GoogleService-Info.plist",
};

describe("a phone build from the app config", () => {
  let dir: string;
  const read = (path: string) => readFileSync(join(dir, path), "utf8");

  // One prebuild serves all four tests of this group, which only read its result; a test that
  // changed the folder would affect those after it.
  before(() => {
    dir = projectCopy();
    // writeFileSync creates no folders, so this one must exist before the two files are written.
    mkdirSync(join(dir, "push"));
    writeFileSync(
      join(dir, PUSH_SETTINGS.GOOGLE_SERVICES_JSON),
      JSON.stringify({
        project_info: { project_number: "1", project_id: "lumivex-test" },
        client: [{ client_info: { android_client_info: { package_name: "com.lumivex.app" } } }],
      }),
    );
    writeFileSync(
      join(dir, PUSH_SETTINGS.GOOGLE_SERVICE_INFO_PLIST),
      plist.build({ BUNDLE_ID: "com.lumivex.app", PROJECT_ID: "lumivex-test" }),
    );
    prebuild(dir, PUSH_SETTINGS);
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  test("the Android manifest asks for location, background location, notifications and boot", () => {
    const manifest = read("android/app/src/main/AndroidManifest.xml");
    for (const permission of [
      "ACCESS_COARSE_LOCATION",
      "ACCESS_FINE_LOCATION",
      "ACCESS_BACKGROUND_LOCATION",
      "POST_NOTIFICATIONS",
      "RECEIVE_BOOT_COMPLETED",
      "INTERNET",
    ]) {
      // The closing quote is part of the pattern, so a longer permission name cannot pass for a
      // shorter one. android:name has to be the first attribute; others may follow it.
      assert.match(
        manifest,
        new RegExp(`<uses-permission android:name="android.permission.${permission}"`),
      );
    }
  });

  test("Android gets the push client's configuration and its build plugin", () => {
    assert.equal(
      JSON.parse(read("android/app/google-services.json")).project_info.project_id,
      "lumivex-test",
    );
    // The project's Gradle file names the plugin as a dependency (group:artifact), which makes it
    // available; the app's file applies it by its id, hence the two spellings.
    assert.match(read("android/build.gradle"), /com\.google\.gms:google-services/);
    assert.match(read("android/app/build.gradle"), /com\.google\.gms\.google-services/);
  });

  test("Info.plist holds the location texts, background modes and the fetch task", () => {
    const info = plist.parse(read("ios/Lumivex/Info.plist")) as Record<string, unknown>;
    for (const key of [
      "NSLocationWhenInUseUsageDescription",
      "NSLocationAlwaysAndWhenInUseUsageDescription",
      "NSLocationAlwaysUsageDescription",
    ]) {
      // A missing key gives undefined and fails the type check. The text needs at least 21
      // characters, so an empty or token one fails, and the key is the message that tells which.
      assert.ok(typeof info[key] === "string" && (info[key] as string).length > 20, key);
    }
    // Strict deep equality: an extra mode, a missing one or another order fails, so a change of
    // the background modes must be made here too.
    assert.deepEqual(info.UIBackgroundModes, ["fetch", "remote-notification"]);
    assert.deepEqual(info.BGTaskSchedulerPermittedIdentifiers, ["com.transistorsoft.fetch"]);
  });

  test("iOS gets push entitlement, the push client's file, static frameworks and the texts in Finnish and Japanese", () => {
    const entitlements = plist.parse(read("ios/Lumivex/Lumivex.entitlements")) as Record<
      string,
      unknown
    >;
    assert.equal(entitlements["aps-environment"], "production");
    assert.equal(
      (plist.parse(read("ios/Lumivex/GoogleService-Info.plist")) as Record<string, unknown>)
        .PROJECT_ID,
      "lumivex-test",
    );
    assert.equal(JSON.parse(read("ios/Podfile.properties.json"))["ios.useFrameworks"], "static");
    const project = read("ios/Lumivex.xcodeproj/project.pbxproj");
    // A file that merely lies in the folder is not put into the app; Xcode's project has to refer
    // to it.
    assert.match(project, /GoogleService-Info\.plist/);
    for (const [language, word] of [
      ["fi", "revontulet"],
      ["ja", "オーロラ"],
    ]) {
      const strings = join(dir, `ios/Lumivex/Supporting/${language}.lproj/InfoPlist.strings`);
      assert.ok(existsSync(strings), strings);
      // A word in the language itself shows that the texts are translated, which the file's
      // existence alone would not.
      assert.match(readFileSync(strings, "utf8"), new RegExp(word));
    }
  });
});

describe("without the push client's configuration a phone build stops at prebuild", () => {
  for (const [when, settings] of [
    [
      "named files missing",
      { GOOGLE_SERVICES_JSON: "./missing.json", GOOGLE_SERVICE_INFO_PLIST: "./missing.plist" },
    ],
    ["no setting and no default files", {}],
  ] as const) {
    // Each case prebuilds a fresh copy, so nothing generated by one can help the other through.
    test(when, () => {
      const dir = projectCopy();
      try {
        // The pattern is tried on the error's text. Neither the command line nor the missing.json
        // and missing.plist paths match it, so a failure that names neither expected file does not
        // count.
        assert.throws(
          () => prebuild(dir, settings),
          /google-services\.json|GoogleService-Info\.plist/,
        );
      } finally {
        // In finally, so the copy goes even when prebuild unexpectedly succeeds and the assertion
        // throws.
        rmSync(dir, { recursive: true, force: true });
      }
    });
  }
});
