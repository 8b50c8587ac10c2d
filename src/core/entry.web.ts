// Expo's runtime set-up first: among other things it installs the loader of split bundles.
import "expo";
import { LoadSkiaWeb } from "@shopify/react-native-skia/lib/module/web";
import { AppRegistry } from "react-native";

// CanvasKit must be up before any module that draws with Skia is evaluated, so the app is
// required only afterwards (a dynamic import() here would break the static export).
LoadSkiaWeb({ locateFile: (file: string) => `/${file}` }).then(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { HeadlessCheck } = require("./App") as typeof import("./App");
  AppRegistry.registerComponent("lumivex", () => HeadlessCheck);
  AppRegistry.runApplication("lumivex", { rootTag: document.getElementById("root") });
});
