// Expo's runtime set-up first: among other things it installs the loader of split bundles.
import "expo";
import { AppRegistry } from "react-native";

// The first screens draw nothing with Skia, so the app starts without waiting for CanvasKit: the
// canvases, which draw with it, load it with their bundle (see loadCanvases).
import { HeadlessCheck } from "./App";

// Japanese lines follow the strict rules, as on phones: none begins with ー or a small kana. The
// property is inherited, so every view text takes it.
document.documentElement.style.lineBreak = "strict";

AppRegistry.registerComponent("lumivex", () => HeadlessCheck);
AppRegistry.runApplication("lumivex", { rootTag: document.getElementById("root") });
