import { ChartFonts } from "./widgets/lazyCanvases";
import { DrawerNavigator } from "./DrawerNavigator";
import { TabScrollProvider } from "./tabScroll";

/**
 * The tabs, drawn at once; the fonts their canvases draw text with are made with the canvases
 * and handed to the state hub, which the popup host reads too.
 */
export function TabsRoot() {
  return (
    <TabScrollProvider>
      <ChartFonts publish />
      <DrawerNavigator />
    </TabScrollProvider>
  );
}
