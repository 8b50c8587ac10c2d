/* eslint-disable @typescript-eslint/no-require-imports -- the modules are run one piece a task */
import { eachInATask, nextTask } from "./nextTask";
import { holdLaterBundlesForShared } from "./splitBundles";

// Japanese lines follow the strict rules, as on phones: none begins with ー or a small kana. The
// property is inherited, so every view text takes it.
document.documentElement.style.lineBreak = "strict";

// The first bundle's modules run a piece a task, each piece a module that a later one imports
// (with those it imports that have not run yet): in one task they held the page, and any tap on
// it, for their whole run, and even one library's modules (React Native's, the navigation kit's)
// took too long a task at a phone's speed. The deep paths are the files the libraries' own entry
// files import, so each module still runs once. Expo's runtime set-up comes before the app's
// modules: among other things it installs the loader of split bundles.
const PIECES = [
  () => require("react-native-web/dist/exports/StyleSheet"),
  () => require("react-dom/client"),
  () => require("expo"),
  () => require("react-native-web/dist/exports/View"),
  () => require("react-native-web/dist/exports/Image"),
  () => require("react-native-web/dist/vendor/react-native/VirtualizedList"),
  () => require("react-native-web/dist/exports/FlatList"),
  () => require("react-native-web/dist/exports/Animated"),
  () => require("react-native"),
  () => require("@react-navigation/core"),
  () => require("@react-navigation/native"),
  () => require("@react-navigation/elements"),
  () => require("@react-navigation/stack"),
  () => require("./ContextProvider"),
  () => require("@/navigation/StackHeader"),
  () => require("react-native-toast-message"),
  () => require("@/services/queryCache"),
  () => require("@/navigation/BottomStack"),
];

async function start() {
  await eachInATask(PIECES);
  holdLaterBundlesForShared();
  await nextTask();
  const { AppRegistry } = require("react-native") as typeof import("react-native");
  // The first screens draw nothing with Skia, so the app starts without waiting for CanvasKit:
  // the canvases, which draw with it, load it with their bundle (see loadCanvases).
  const { HeadlessCheck } = require("./App") as typeof import("./App");
  AppRegistry.registerComponent("lumivex", () => HeadlessCheck);
  AppRegistry.runApplication("lumivex", { rootTag: document.getElementById("root") });
}

start();
