import {
  type DocumentTitleOptions,
  NavigationContainer,
  useNavigationContainerRef,
} from "@react-navigation/native";
import * as Font from "expo-font";
import { useDeferredValue, useEffect, useRef } from "react";
import { Platform } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import Toast from "react-native-toast-message";

import { loadLanguage } from "@/localisation/languages";
import { prefetchTabs } from "@/navigation/BottomStack";
import { fixTopInset } from "@/navigation/fixTopInset";
import { TOAST_CONFIG } from "@/navigation/toastConfig";
import { StackNavigator } from "@/navigation/StackNavigator";
import { GlobalModal } from "@/navigation/widgets/GlobalModal";
import { BottomSvgBorderRadius, TopSvgBorderRadius } from "@/navigation/widgets/SvgBorderRadius";
import { backgroundScheduler } from "@/platform/backgroundFetch";
import { cacheFolders } from "@/platform/cacheFolders";
import { deviceInfo } from "@/platform/device";
import { kvStore } from "@/platform/kvStore";
import { runBackgroundTaskWhenFocusedOrInactive } from "@/services/backgroundTask";
import { readStartCopies } from "@/services/queryCache";
import { createInitialQueryObject } from "@/services/queryObject";

import { ContextProvider } from "./ContextProvider";
import { ErrorScreen } from "./ErrorScreen";
import { nextTask } from "./nextTask";
import { Outfit_300Light, Outfit_400Regular, Outfit_600SemiBold, swapFonts } from "./fonts";
import { RootErrorBoundary } from "./RootErrorBoundary";
import { getDefaultLanguage, startupSequence, type StartupResult } from "./startup";
import { useStartupSequence } from "./useStartupSequence";
import { hasVersionUpdateRows } from "./versionUpdate";

const TOAST_GAP = 22;
const APP_NAME = "Lumivex";

// The browser's page title follows the header: a stacked screen's title, or the title of the
// tab on show (the tabs' screen carries it); the gate carries the app's name.
const pageTitle = (options: Record<string, unknown> | undefined) =>
  typeof options?.title === "string" && options.title !== "" ? options.title : APP_NAME;
// The kit's own title hook follows changes of a screen's options only, not a screen change.
const DOCUMENT_TITLE: DocumentTitleOptions = { formatter: pageTitle };

// Icon glyphs can appear a moment late; the first screen does not wait for them. The font files
// are named directly so that start-up does not pull in every set's glyph map.
const ICON_FONTS = swapFonts({
  ionicons: require("@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf"),
  "material-community": require("@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf"),
  FontAwesome: require("@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf"),
  octicons: require("@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Octicons.ttf"),
  entypo: require("@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf"),
});
const TEXT_FONTS = swapFonts({
  "Outfit-Light": Outfit_300Light,
  "Outfit-Regular": Outfit_400Regular,
  "Outfit-SemiBold": Outfit_600SemiBold,
});

const runStartup = () => {
  // Most starts are in the device's language: its table comes while the record is read.
  loadLanguage(getDefaultLanguage(deviceInfo) ?? "en").catch(() => {});
  return startupSequence({
    store: kvStore,
    device: deviceInfo,
    platform: Platform.OS,
    cacheFolders,
    scheduler: backgroundScheduler,
    onBackgroundEvent: runBackgroundTaskWhenFocusedOrInactive,
    hasVersionUpdateRows,
    loadLanguage,
    // A returning user goes straight to the tabs: fetch their bundle and read the first tab's
    // stored documents while the fonts load.
    beforeSave: (prefs) => {
      if (!prefs.usage.proceededFromWelcomeScreen) return;
      prefetchTabs();
      readStartCopies();
    },
  });
};

export function Startup() {
  const insets = useSafeAreaInsets();
  // Read once by the state hub when it is created, then cleared: the popup opens once per start.
  const versionUpdatePopupPending = useRef(false);
  const navigation = useNavigationContainerRef();
  const [textFontsLoaded] = Font.useFonts(TEXT_FONTS);

  useEffect(() => {
    // In a task after the text fonts': each font's loader adds its rule and watches for it.
    nextTask()
      .then(() => Font.loadAsync(ICON_FONTS))
      .catch(() => {});
  }, []);
  const { state, retry } = useStartupSequence(runStartup, (result: StartupResult) => {
    versionUpdatePopupPending.current = result.versionUpdatePopupPending;
  });
  const started = state.phase === "done" ? state.result : null;

  // Deferred: the app's first render runs as a transition, in short tasks rather than one long one.
  const running = useDeferredValue(started !== null && textFontsLoaded);
  useEffect(() => {
    if (running) versionUpdatePopupPending.current = false;
  }, [running]);

  if (state.phase === "failed") {
    return <ErrorScreen language={getDefaultLanguage(deviceInfo) ?? "en"} onRetry={retry} />;
  }
  if (!running || !started) return null;

  return (
    <RootErrorBoundary language={() => started.prefs.language}>
      <ContextProvider
        userPreferences={started.prefs}
        // The tabs provide their canvases' font manager (TabsRoot): Skia's code comes with them.
        fontMgr={null}
        versionUpdatePopupPending={versionUpdatePopupPending}
        initialQueryObject={createInitialQueryObject}
      >
        <NavigationContainer
          ref={navigation}
          documentTitle={DOCUMENT_TITLE}
          onStateChange={() => {
            if (Platform.OS === "web")
              document.title = pageTitle(navigation.getCurrentOptions() as Record<string, unknown>);
          }}
        >
          <GlobalModal />
          <StackNavigator />
        </NavigationContainer>
        <TopSvgBorderRadius offset={fixTopInset(insets.top)} />
        <BottomSvgBorderRadius offset={insets.bottom} />
        <Toast config={TOAST_CONFIG} position="bottom" bottomOffset={insets.bottom + TOAST_GAP} />
      </ContextProvider>
    </RootErrorBoundary>
  );
}
