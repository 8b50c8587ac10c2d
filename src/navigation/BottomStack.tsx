import { useEffect, useState } from "react";

import { useRefs } from "@/core/ContextProvider";
import type { LocationStatus } from "@/services/LocationAndNotificationService";
import { useCustomQuery } from "@/services/useCustomQuery";
import { useLocationAndNotificationService } from "@/services/useLocationAndNotificationService";

import { laterModule, laterScreen } from "./laterScreens";
import { LocationErrorView } from "./LocationErrorView";
import { loadTabsRoot } from "./loadTabsRoot";
import { cancelIdle, whenIdle } from "./whenIdle";
import { loadPopups } from "./widgets/GlobalModal";
import { fetchCanvases } from "./widgets/loadCanvases";
import type { RootNavigation, RootScreenProps } from "./routes";
import { WelcomeScreen } from "./WelcomeScreen";

const WELCOME_SETTLE_MS = 1000;

// The tabs and their cards come in their own bundle, their canvases in another with Skia: the
// welcome screen and the error view show without waiting for either. Start-up asks for the tabs
// early; the canvases' bundle is asked for by the first canvas's place once the tabs are drawn, so
// that compiling CanvasKit does not come between the tabs' first render and the status rows.
const tabsModule = laterModule(loadTabsRoot);
export const loadTabs = tabsModule.load;

/** The tabs' bundle, and the popups'. */
export function prefetchTabs() {
  loadTabs().catch(() => {});
  loadPopups().catch(() => {});
}
// Not React.lazy: React reveals a suspended tree no sooner than 300 ms after its fallback showed,
// which held a returning start's first frame of the tabs back by up to that.
const TabsRoot = laterScreen(tabsModule, (m) => m.TabsRoot);

/** Past the welcome screen: one running location service, and the tabs or the error view. */
function LocatedContent({ navigation }: { navigation: RootNavigation }) {
  const [status, setStatus] = useState<LocationStatus>("successful");
  const { retryLocationFetch } = useLocationAndNotificationService(setStatus);
  return status === "successful" ? (
    <TabsRoot />
  ) : (
    <LocationErrorView navigation={navigation} status={status} onRetry={retryLocationFetch} />
  );
}

/** The gate: the welcome screen on the first run, then the tabs or the location error view. */
export function BottomStack({ navigation }: RootScreenProps<"BottomStack">) {
  const { userPreferences } = useRefs();
  // Read once: passing the welcome screen later in this run is told through onDone, so no
  // permission is asked for before the user continues.
  const [welcome, setWelcome] = useState(() => !userPreferences.usage.proceededFromWelcomeScreen);
  const { requireRerender } = useCustomQuery();

  useEffect(() => () => requireRerender(), [requireRerender]);

  // The welcome screen needs neither Skia nor the tabs, and compiling CanvasKit would hold up its
  // first frames; once it has shown and the page is idle, both are fetched so that Continue opens
  // the tabs without a wait for the network.
  useEffect(() => {
    if (!welcome) return;
    let idle: number | undefined;
    const fetchBoth = () => {
      loadTabs().catch(() => {});
      fetchCanvases().catch(() => {});
      loadPopups().catch(() => {});
    };
    const timer = setTimeout(() => (idle = whenIdle(fetchBoth)), WELCOME_SETTLE_MS);
    return () => {
      clearTimeout(timer);
      if (idle !== undefined) cancelIdle(idle);
    };
  }, [welcome]);

  if (welcome) return <WelcomeScreen onDone={() => setWelcome(false)} />;
  return <LocatedContent navigation={navigation} />;
}
