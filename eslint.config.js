const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

// Native-only libraries stay behind the platform layers.
const NATIVE_ONLY = [
  "@react-native-async-storage/async-storage",
  "react-native-background-fetch",
  "react-native-pager-view",
  "react-native-webview",
  "react-native-maps",
  "react-native-geolocation-service",
  "expo-file-system",
  "expo-location",
  "expo-notifications",
];

// A chart redraws at any change of a context above it: charts take the fenced one.
const FENCED_CHART = {
  name: "victory-native",
  importNames: ["CartesianChart"],
  message: "Import CartesianChart from @/navigation/widgets/ChartContextFence.",
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      "dist/*",
      "dist-baseline/*",
      "generated/*",
      ".expo/*",
      "bench/baseline/node_modules/*",
      "public/*",
      "node_modules/*",
      "test-results/*",
      "playwright-report/*",
      "**/*.json",
    ],
  },
  {
    rules: {
      "react-hooks/exhaustive-deps": "error",
      "no-restricted-imports": ["error", { paths: [...NATIVE_ONLY, FENCED_CHART] }],
    },
  },
  {
    files: ["src/navigation/widgets/ChartContextFence.tsx"],
    rules: { "no-restricted-imports": "off" },
  },
  {
    files: ["scripts/**/*.mjs"],
    languageOptions: { globals: { Buffer: "readonly", process: "readonly", console: "readonly" } },
  },
  {
    // Browser tests take `test` from the fixtures, which fail a test on the page's errors.
    files: ["e2e/**/*.ts"],
    ignores: ["e2e/fixtures.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [
            {
              name: "@playwright/test",
              importNames: ["test", "expect"],
              message: "Import them from ./fixtures.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ["src/platform/**"],
    rules: { "no-restricted-imports": "off" },
  },
]);
