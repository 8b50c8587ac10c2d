import { Children, useImperativeHandle, useRef } from "react";
import { StyleSheet, View } from "react-native";
import PagerView, { type PagerViewOnPageScrollEventData } from "react-native-pager-view";
import Animated, { useEvent, useSharedValue } from "react-native-reanimated";

import type { PagerComponent, PagerProps, UsePagerHold } from "./types";

const AnimatedPagerView = Animated.createAnimatedComponent(PagerView);

export const Pager = (({
  ref,
  style,
  children,
  position,
  onPageSelected,
  onDragStart,
}: PagerProps) => {
  const pager = useRef<PagerView>(null);
  useImperativeHandle(
    ref,
    () => ({ setPageWithoutAnimation: (page) => pager.current?.setPageWithoutAnimation(page) }),
    [],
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
      onPageSelected={(e) => onPageSelected(e.nativeEvent.position)}
      onPageScrollStateChanged={(e) => {
        if (e.nativeEvent.pageScrollState === "dragging") onDragStart();
      }}
    >
      {Children.map(children, (page, i) => (
        // Each page a view of its own that the native pager keeps.
        <View key={i} collapsable={false} style={styles.page}>
          {page}
        </View>
      ))}
    </AnimatedPagerView>
  );
}) satisfies PagerComponent;

const styles = StyleSheet.create({ page: { flex: 1 } });

// The native pager stands back by itself: a gesture-handler gesture that is active inside it
// keeps it from taking the touch.
export const usePagerHold = (() => useSharedValue(false)) satisfies UsePagerHold;
