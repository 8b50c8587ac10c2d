import { type DrawerScreenProps, useDrawerStatus } from "@react-navigation/drawer";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { AppState, StyleSheet, View } from "react-native";
import {
  Easing,
  ReduceMotion,
  type SharedValue,
  useSharedValue,
  withTiming,
} from "react-native-reanimated";

import { type RefContextValue, useRefs, useSetters } from "@/core/ContextProvider";
import { appEvents } from "@/core/events";
import { MAP_INDEX, OVERVIEW_INDEX } from "@/core/constants";
import { HEADER_HEIGHT } from "@/core/styles";
import { resetSessionId } from "@/core/utils";
import { MapTab } from "@/map/MapTab";
import { useMapAhead } from "@/map/useMapAhead";
import { OverviewTab } from "@/overview/OverviewTab";
import { accessibility } from "@/platform/accessibility";
import { Pager } from "@/platform/pager";
import type { PagerHandle } from "@/platform/pager/types";
import { SolarWindTab } from "@/solarWind/SolarWindTab";
import { SunTab } from "@/sun/SunTab";

import type { DrawerParamList } from "./DrawerNavigator";
import { Header } from "./Header";
import { TabBar } from "./TabBar";
import { pageOfSlot, TAB_LAYOUT } from "./tabLayout";
import { TabChangeScheduler } from "./tabChange";
import { useBackLayer } from "./useBackLayer";
import { useTabPageTitle } from "./useTabPageTitle";

// The Map page's code and maplibre's would take the longest task of a start if made while quiet.
const MADE_WHEN_SHOWN = [MAP_INDEX];

/**
 * The scheduler of a new pager. The pager opens on the Overview page, so the index is set to it
 * before any page's card first shows: a page left visible by an earlier pager would otherwise
 * run its entry steps while hidden, and the Overview's would wait for the first page report.
 */
export function useTabScheduler(tabIndex: RefContextValue["tabIndex"]): TabChangeScheduler {
  const [scheduler] = useState(() => new TabChangeScheduler(tabIndex, OVERVIEW_INDEX));
  return scheduler;
}

/** `showHeader`: brings the header fully back; each call lowers the offset by a further header height. */
export function useShowHeader(
  tabIndex: RefContextValue["tabIndex"],
  manualOffset: SharedValue<number>,
) {
  // Both arguments live as long as the pager, so the function is made once.
  const [showHeader] = useState(() => {
    let reveals = 0;
    return (duration: number) => {
      // The Map page has no scroll view: the header is always fully there.
      if (tabIndex.current === MAP_INDEX) return;
      reveals += 1;
      const target = -reveals * HEADER_HEIGHT;
      manualOffset.set(
        duration === 0
          ? target
          : withTiming(target, {
              duration,
              easing: Easing.out(Easing.exp),
              reduceMotion: ReduceMotion.Never,
            }),
      );
    };
  });
  return showHeader;
}

/** The four pages in a pager, with the collapsing header above and the tab bar below. */
export function TabNavigator({ navigation }: DrawerScreenProps<DrawerParamList, "TabNavigator">) {
  const { tabIndex, userPreferences } = useRefs();
  const { setDrawerSwipeGestureEnabled } = useSetters();
  const scheduler = useTabScheduler(tabIndex);
  const position = useSharedValue(0);
  const manualOffset = useSharedValue(0);
  const showHeader = useShowHeader(tabIndex, manualOffset);
  const pager = useRef<PagerHandle>(null);
  const drawerStatus = useDrawerStatus();
  const showPageTitle = useTabPageTitle(navigation);
  const mapAhead = useMapAhead();
  // Made once: a new title or display state redraws the frame, not the pages.
  const pages = useMemo(
    () => [
      <OverviewTab key="overview" />,
      <MapTab key="map" ahead={mapAhead} />,
      <SolarWindTab key="solarWind" />,
      <SunTab key="sun" />,
    ],
    [mapAhead],
  );

  useEffect(() => {
    const offFocus = navigation.addListener("focus", () => {
      if (scheduler.lastTabIndex === null) return;
      showHeader(0);
      scheduler.emitTabChange(scheduler.lastTabIndex);
    });
    const offBlur = navigation.addListener("blur", () => scheduler.emitTabChange(null));
    const appState = AppState.addEventListener("change", (state) => {
      // While a stacked screen covers the tabs, their index stays null.
      if (scheduler.lastTabIndex === null || !navigation.isFocused()) return;
      if (state === "active") {
        resetSessionId(userPreferences);
        scheduler.emitTabChange(scheduler.lastTabIndex);
      } else {
        scheduler.emitTabChange(null);
      }
    });
    return () => {
      offFocus();
      offBlur();
      appState.remove();
    };
  }, [navigation, scheduler, showHeader, userPreferences]);

  // The open drawer is a layer of its own: the browser's back closes it, as a phone's back does.
  useBackLayer(drawerStatus === "open", () => navigation.closeDrawer());

  // A swipe may close the open drawer but never open it.
  useEffect(() => {
    if (scheduler.lastTabIndex === null) return;
    setDrawerSwipeGestureEnabled(drawerStatus === "open");
  }, [drawerStatus, scheduler, setDrawerSwipeGestureEnabled]);

  const onPageSelected = useCallback(
    (page: number) => {
      position.set(page);
      scheduler.emitTabChange(page);
      showPageTitle(page);
    },
    [position, scheduler, showPageTitle],
  );

  const onTabPress = useCallback(
    (slot: number) => {
      // The cameras entry has no page yet. The visible page is told by the position, not by
      // `tabIndex`: a page jumped to before the pager's first layout is reported only then.
      const page = pageOfSlot(TAB_LAYOUT, slot);
      if (page === null || pager.current === null || position.get() === page) return;
      appEvents.emit("tab-pressed", page);
      showHeader(0);
      pager.current.setPageWithoutAnimation(page);
    },
    [position, showHeader],
  );

  // The header comes first for the Tab key and screen readers; it is drawn over the pages.
  return (
    <View
      style={styles.frame}
      testID="tab-navigator"
      {...accessibility.inertProps(drawerStatus === "open")}
    >
      <View style={styles.pagerArea} role="main">
        <Header
          openDrawer={navigation.openDrawer}
          position={position}
          manualOffset={manualOffset}
        />
        <Pager
          ref={pager}
          style={styles.pager}
          position={position}
          onPageSelected={onPageSelected}
          onDragStart={() => showHeader(600)}
          madeWhenShown={MADE_WHEN_SHOWN}
        >
          {pages}
        </Pager>
      </View>
      <TabBar position={position} onPress={onTabPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: "#000000" },
  pagerArea: { flex: 1 },
  pager: { flex: 1, backgroundColor: "#000000" },
});
