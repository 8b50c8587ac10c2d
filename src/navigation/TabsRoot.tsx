import { ChartFonts } from "./widgets/lazyCanvases";
import { DrawerNavigator } from "./DrawerNavigator";

/**
 * The tabs, drawn at once; the fonts their canvases draw text with are made with the canvases
 * and handed to the state hub, which the popup host reads too.
 */
export function TabsRoot() {
  return (
    <>
      <ChartFonts publish />
      <DrawerNavigator />
    </>
  );
}
