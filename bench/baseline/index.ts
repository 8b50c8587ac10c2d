// An empty page built like the app (Expo web export, CanvasKit loaded first): the peer of the
// app's start-up and size figures.
import { LoadSkiaWeb } from "@shopify/react-native-skia/lib/module/web";
import { AppRegistry } from "react-native";

LoadSkiaWeb({ locateFile: (file: string) => `/${file}` }).then(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Empty } = require("./Empty") as typeof import("./Empty");
  AppRegistry.registerComponent("baseline", () => Empty);
  AppRegistry.runApplication("baseline", { rootTag: document.getElementById("root") });
});
