import {
  Children,
  createContext,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from "react";
import { Dimensions, type LayoutChangeEvent, StyleSheet, View } from "react-native";
import { Gesture, GestureDetector, type GestureStateManager } from "react-native-gesture-handler";
import Animated, {
  cancelAnimation,
  Easing,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from "react-native-reanimated";

import { accessibility } from "@/platform/accessibility";
import { pointerHeld } from "@/platform/pointers";

import type { PagerComponent, PagerProps, UsePagerHold } from "./types";
import { useMadePages } from "./useMadePages";

const SETTLE_MS = 260;
// A page turns when dragged half-way, or flicked faster than this (points per second).
const FLICK_VELOCITY = 500;

const HoldContext = createContext<SharedValue<boolean> | null>(null);

/** The flag a page's gesture sets while it has the touch; a page outside a pager gets its own. */
export const usePagerHold = (() => {
  const own = useSharedValue(false);
  return useContext(HoldContext) ?? own;
}) satisfies UsePagerHold;

/** Our own pager for the web: a row of pages moved by a horizontal pan; a made page stays mounted. */
export const Pager = (({
  ref,
  style,
  children,
  position,
  onPageSelected,
  onDragStart,
  madeWhenShown,
}: PagerProps) => {
  // The same elements while the children stay the same: a new render of the pager (a page shown,
  // a page made) then leaves the pages' own trees alone.
  const pages = useMemo(() => Children.toArray(children), [children]);
  const count = pages.length;
  // The pager spans the window: pages laid out at that width from the first frame do not
  // reflow (and push what is below) when the frame's own layout arrives.
  const [width, setWidth] = useState(() => Dimensions.get("window").width);
  const pageWidth = useSharedValue(width);
  const dragStart = useSharedValue(0);
  // Set by a gesture inside a page that has the touch (a zoomed Sun image, a pinch).
  const hold = useSharedValue(false);
  const selected = useRef(0);
  // Only the selected page can take focus: focus on a page beside it would scroll the frame to it.
  const [shown, setShown] = useState(0);
  const frame = useRef<View>(null);
  const laidOut = useRef(false);
  const [started, setStarted] = useState(false);
  const { made, make } = useMadePages(count, 0, started, pointerHeld, madeWhenShown);
  const latest = useRef({ onPageSelected, onDragStart });
  useEffect(() => {
    latest.current = { onPageSelected, onDragStart };
  });

  // Until the first layout a choice is only kept: that layout reports the page then selected, so
  // a tab pressed before it is not undone by a late report of page 0.
  const select = (page: number) => {
    if (page === selected.current) return;
    selected.current = page;
    make(page);
    setShown(page);
    if (laidOut.current) latest.current.onPageSelected(page);
  };

  useImperativeHandle(ref, () => ({
    setPageWithoutAnimation(page: number) {
      cancelAnimation(position);
      position.value = page;
      select(page);
    },
  }));

  // The frame clips, but a browser still scrolls a clipping box to show what takes focus (a
  // control scrolled into view, a find in page): only the row's transform may move the pages.
  useEffect(() => {
    const el = frame.current as unknown as HTMLElement | null;
    if (!el) return;
    const pin = () => {
      el.scrollLeft = 0;
      el.scrollTop = 0;
    };
    el.addEventListener("scroll", pin);
    return () => el.removeEventListener("scroll", pin);
  }, []);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    setWidth(w);
    pageWidth.value = w;
    if (!laidOut.current) {
      laidOut.current = true;
      setStarted(true);
      latest.current.onPageSelected(selected.current);
    }
  };

  // On the web the gesture callbacks run on the one script thread anyway. Gesture-handler's web
  // side lets two active gestures run together, so the pager looks at the hold itself; a page's
  // gesture, on a view inside, sees each touch event first and raises the hold in time.
  const letGoWhenHeld = (_e: unknown, manager: GestureStateManager) => {
    if (hold.get()) manager.fail();
  };
  const pan = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetX([-12, 12])
    .failOffsetY([-12, 12])
    .onTouchesDown(letGoWhenHeld)
    .onTouchesMove(letGoWhenHeld)
    .onStart(() => {
      cancelAnimation(position);
      dragStart.value = position.value;
      // The pages the drag can bring into view.
      const from = Math.round(position.value);
      if (from > 0) make(from - 1);
      if (from < count - 1) make(from + 1);
      latest.current.onDragStart();
    })
    .onUpdate((e) => {
      if (pageWidth.value <= 0) return;
      const next = dragStart.value - e.translationX / pageWidth.value;
      position.value = Math.min(count - 1, Math.max(0, next));
    })
    .onEnd((e, success) => {
      const from = Math.round(dragStart.value);
      const moved = position.value - from;
      let target = from;
      // A drag let go for a page's gesture goes back to its page.
      if (!success) target = from;
      else if (moved > 0.5 || -e.velocityX > FLICK_VELOCITY) target = from + 1;
      else if (moved < -0.5 || e.velocityX > FLICK_VELOCITY) target = from - 1;
      target = Math.min(count - 1, Math.max(0, target));
      // Reported once the pages have settled, as the native pager does.
      position.value = withTiming(
        target,
        { duration: SETTLE_MS, easing: Easing.out(Easing.cubic) },
        (finished) => {
          if (finished) select(target);
        },
      );
    });

  const rowStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: -position.value * pageWidth.value }],
  }));

  return (
    <HoldContext value={hold}>
      <GestureDetector gesture={pan}>
        <View ref={frame} style={[styles.frame, style]} onLayout={onLayout}>
          <Animated.View style={[styles.row, { width: width * count }, rowStyle]}>
            {pages.map((page, i) => (
              <View
                key={i}
                style={[styles.page, { width }]}
                testID={`pager-page-${i}`}
                {...accessibility.inertProps(i !== shown)}
              >
                {made.has(i) && page}
              </View>
            ))}
          </Animated.View>
        </View>
      </GestureDetector>
    </HoldContext>
  );
}) satisfies PagerComponent;

const styles = StyleSheet.create({
  frame: { overflow: "hidden" },
  row: { flex: 1, flexDirection: "row" },
  page: { height: "100%" },
});
