const { createHash } = require("node:crypto");
const { existsSync } = require("node:fs");
const path = require("node:path");

const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);

// Expo's Babel preset inlines EXPO_PUBLIC_* values into cached transforms, and the default cache
// folder is shared by every clone on the machine: a build could ship an earlier build's server
// address or push token. The cache lives in this project, one folder per set of build settings.
const BUILD_SETTINGS = Object.keys(process.env)
  .filter((name) => name.startsWith("EXPO_PUBLIC_") || name === "LUMIVEX_TEST_SWITCHES")
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join("\n");
const SETTINGS_KEY = createHash("sha256").update(BUILD_SETTINGS).digest("hex").slice(0, 16);
const CacheStore = config.cacheStores[0].constructor;
config.cacheVersion = `${config.cacheVersion ?? ""}:${SETTINGS_KEY}`;
config.cacheStores = [
  new CacheStore({ root: path.join(__dirname, "node_modules", ".cache", "metro", SETTINGS_KEY) }),
];

// On the web the icon fonts and glyph maps are the cuts scripts/subsetIcons.ts writes: only the
// glyphs the app draws instead of whole sets (the largest set alone is 1.3 MB).
const ICON_FILE =
  /@expo[\\/]vector-icons[\\/]build[\\/]vendor[\\/]react-native-vector-icons[\\/](?:Fonts|glyphmaps)[\\/]([\w-]+\.(?:ttf|json))$/;
const SUBSETS = path.join(__dirname, "generated", "icons");

// The Outfit text fonts likewise: scripts/subsetTextFonts.ts cuts them to the characters of the
// text tables, the formatters and the code's literals.
const TEXT_FONT_FILE = /@expo-google-fonts[\\/]outfit[\\/]\w+[\\/](Outfit_\w+\.ttf)$/;
const TEXT_FONT_CUTS = path.join(__dirname, "generated", "fonts");

const CUTS = [
  { file: ICON_FILE, dir: SUBSETS, script: "subsetIcons" },
  { file: TEXT_FONT_FILE, dir: TEXT_FONT_CUTS, script: "subsetTextFonts" },
];

function subsetOf(filePath) {
  for (const { file, dir, script } of CUTS) {
    const match = file.exec(filePath);
    if (!match) continue;
    const subset = path.join(dir, match[1]);
    if (!existsSync(subset)) {
      throw new Error(
        `${match[1]} has no cut in ${path.relative(__dirname, dir)}: run "npx tsx scripts/${script}.ts"`,
      );
    }
    return subset;
  }
  return filePath;
}

// The browser tests' build (LUMIVEX_TEST_SWITCHES=1) takes the push and flag test switches;
// others never contain them. Chosen here, at resolution, so a cached transform cannot carry
// them over.
const TEST_SWITCH =
  /[\\/]src[\\/](platform[\\/]push[\\/]testPushSwitch|core[\\/]testFlagSwitch)\.ts$/;
const TEST_SWITCHES = process.env.LUMIVEX_TEST_SWITCHES === "1";

// The canvases' modules are run a few files at a time (src/navigation/widgets/canvasModulesInSteps.ts),
// which names files of victory-native: its package lists only its index.
const VICTORY_FILE = /^victory-native\/dist\//;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = VICTORY_FILE.test(moduleName)
    ? context.resolveRequest(
        { ...context, unstable_enablePackageExports: false },
        moduleName,
        platform,
      )
    : context.resolveRequest(context, moduleName, platform);
  if (platform !== "web") return resolved;
  if (TEST_SWITCHES && resolved.type === "sourceFile" && TEST_SWITCH.test(resolved.filePath)) {
    return { ...resolved, filePath: resolved.filePath.replace(/\.ts$/, ".browserTests.ts") };
  }
  if (resolved.type === "sourceFile") return { ...resolved, filePath: subsetOf(resolved.filePath) };
  if (resolved.type === "assetFiles")
    return { ...resolved, filePaths: resolved.filePaths.map(subsetOf) };
  return resolved;
};

module.exports = config;
