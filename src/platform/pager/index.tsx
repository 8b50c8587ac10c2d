import { Children, useEffect, useImperativeHandle, useMemo, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import PagerView, { type PagerViewOnPageScrollEventData } from "react-native-pager-view";
import Animated, { useEvent, useSharedValue } from "react-native-reanimated";

import type { PagerComponent, PagerProps, UsePagerHold } from "./types";
import { useMadePages } from "./useMadePages";

const AnimatedPagerView = Animated.createAnimatedComponent(PagerView);

export const Pager = (({
  ref,
  style,
  children,
  position,
  onPageSelected,
  onDragStart,
  madeWhenShown,
}: PagerProps) => {
  const pager = useRef<PagerView>(null);
  // The same elements while the children stay the same: a page made later leaves the others alone.
  const pages = useMemo(() => Children.toArray(children), [children]);
  const count = pages.length;
  const selected = useRef(0);
  const [started, setStarted] = useState(false);
  useEffect(() => setStarted(true), []);
  const { made, make } = useMadePages(count, 0, started, undefined, madeWhenShown);
  useImperativeHandle(
    ref,
    () => ({
      setPageWithoutAnimation: (page) => {
        make(page);
        pager.current?.setPageWithoutAnimation(page);
      },
    }),
    [make],
  );
  // Runs on the UI thread, so the header and the tab bar follow the finger frame by frame.
  const onPageScroll = useEvent<PagerViewOnPageScrollEventData>(
    (event) => {
      "worklet";
      position.value = event.position + event.offset;
    },
    ["onPageScroll"],
  );
  return (
    <AnimatedPagerView
      ref={pager}
      style={style}
      initialPage={0}
      onPageScroll={onPageScroll as never}
      onPageSelected={(e) => {
        selected.current = e.nativeEvent.position;
        make(selected.current);
        onPageSelected(selected.current);
      }}
      onPageScrollStateChanged={(e) => {
        if (e.nativeEvent.pageScrollState !== "dragging") return;
        // The pages the drag can bring into view.
        if (selected.current > 0) make(selected.current - 1);
        if (selected.current < count - 1) make(selected.current + 1);
        onDragStart();
      }}
    >
      {pages.map((page, i) => (
        // Each page a view of its own that the native pager keeps.
        <View key={i} collapsable={false} style={styles.page}>
          {made.has(i) && page}
        </View>
      ))}
    </AnimatedPagerView>
  );
}) satisfies PagerComponent;

const styles = StyleSheet.create({ page: { flex: 1 } });

// The native pager stands back by itself: a gesture-handler gesture that is active inside it
// keeps it from taking the touch.
export const usePagerHold = (() => useSharedValue(false)) satisfies UsePagerHold;
