import { createContext, type ReactNode, useContext, useMemo } from "react";
import {
  type SharedValue,
  useAnimatedScrollHandler,
  useSharedValue,
} from "react-native-reanimated";

type ScrolledTab = "overview" | "solarWind" | "sun";

/** Each card page's vertical offset in px, written on the UI thread; the header collapses by them. */
export type TabScrollOffsets = Record<ScrolledTab, SharedValue<number>>;

const TabScrollContext = createContext<TabScrollOffsets | null>(null);

/**
 * Holds the pages' scroll offsets. It sits with the tabs rather than in the state hub, so that
 * the screens before the tabs (the welcome screen) start without the animation library.
 */
export function TabScrollProvider({ children }: { children: ReactNode }) {
  const overview = useSharedValue(0);
  const solarWind = useSharedValue(0);
  const sun = useSharedValue(0);
  const offsets = useMemo(() => ({ overview, solarWind, sun }), [overview, solarWind, sun]);
  return <TabScrollContext.Provider value={offsets}>{children}</TabScrollContext.Provider>;
}

export function useTabScrollOffsets(): TabScrollOffsets {
  const offsets = useContext(TabScrollContext);
  if (!offsets) throw new Error("useTabScrollOffsets needs a TabScrollProvider above it");
  return offsets;
}

/**
 * The scroll handler that writes the page's vertical offset into its shared offset on the UI
 * thread; a handler on the view itself needs no ref observed before the view exists.
 */
export function useTabScrollOffset(tab: ScrolledTab) {
  const offset = useTabScrollOffsets()[tab];
  const onScroll = useAnimatedScrollHandler((event) => {
    offset.set(event.contentOffset.y);
  });
  return { onScroll, scrollEventThrottle: 16 };
}
