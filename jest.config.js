// Runs Jest on Expo's preset in Skia's environment, with the zone fixed before workers start and
// inherit it.
process.env.TZ = "UTC";

/**
 * Regex fragments matched up to a slash: "expo" alone would leave expo-font untransformed.
 */
const esm = [
  "react-native",
  "@react-native",
  "expo",
  "@expo",
  "expo-.*",
  "@expo-google-fonts",
  "@react-navigation",
  "victory-native",
  "@shopify/react-native-skia",
  "react-native-.*",
  "idb-keyval",
  "lumivex-shared",
  "supercluster",
  "kdbush",
];

// d3-scale maps to its prebuilt dist/d3-scale.js, so d3 needs no entry in esm.
module.exports = {
  preset: "jest-expo",
  testEnvironment: "@shopify/react-native-skia/jestEnv.js",
  setupFiles: ["@shopify/react-native-skia/jestSetup.js"],
  setupFilesAfterEnv: ["<rootDir>/jest.setup.ts"],
  testPathIgnorePatterns: ["/node_modules/", "/e2e/", "/dist/", "/dev-backend/"],
  transformIgnorePatterns: [`node_modules/(?!(${esm.join("|")})/)`],
  moduleNameMapper: {
    "^@/(.*)$": "<rootDir>/src/$1",
    "^d3-(.*)$": "<rootDir>/node_modules/d3-$1/dist/d3-$1.js",
  },
};
