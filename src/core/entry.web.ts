/* eslint-disable @typescript-eslint/no-require-imports -- the modules are run one piece a task */
import { nextTask } from "./nextTask";
import { holdLaterBundlesForShared } from "./splitBundles";

// Japanese lines follow the strict rules, as on phones: none begins with ー or a small kana. The
// property is inherited, so every view text takes it.
document.documentElement.style.lineBreak = "strict";

// The first bundle's modules run a piece a task (Expo's, React Native's, the navigation kit's,
// then the app's own): in one task they held the page, and any tap on it, for their whole run.
// Expo's runtime set-up comes first: among other things it installs the loader of split bundles.
const PIECES = [
  () => require("expo"),
  () => require("react-native"),
  () => require("@react-navigation/stack"),
];

async function start() {
  for (const piece of PIECES) {
    await nextTask();
    piece();
  }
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
