import { Platform } from "react-native";

import { ChartFonts } from "./widgets/lazyCanvases";
import { DrawerNavigator } from "./DrawerNavigator";
import { Staged } from "./Staged";
import { TabScrollProvider } from "./tabScroll";

/**
 * The tabs; the fonts their canvases draw text with are made with the canvases and handed to the
 * state hub, which the popup host reads too. Mounted in a commit of their own, after the app's
 * frame: on a returning start their code is here by the app's first render, and the two in one
 * commit made one long task.
 */
export function TabsRoot() {
  const fonts = <ChartFonts publish />;
  return (
    <Staged>
      <TabScrollProvider>
        <DrawerNavigator />
        {/* On the web after the Overview's parts: the canvases' bundle, which it asks for (as do
            the status rows' canvases), is not fetched and run before the rows are drawn. A phone
            has the canvases' code from the start. */}
        {Platform.OS === "web" ? <Staged>{fonts}</Staged> : fonts}
      </TabScrollProvider>
    </Staged>
  );
}
