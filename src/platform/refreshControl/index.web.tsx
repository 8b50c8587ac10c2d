/*
 * Wraps the scroll view in a view that listens for touch, mouse and wheel events and hands them to
 * a `PullTracker`, which decides when a pull is complete. The tracker's progress feeds the
 * spinner's opacity while the user pulls; once the refresh is under way, `refreshing` from the
 * parent keeps it shown. The listeners are attached once on mount and reach the current
 * `onRefresh` through a ref.
 */
import { useEffect, useRef, useState } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { PullTracker } from "./pull";
import type { TabRefreshControlComponent, TabRefreshControlProps } from "./types";

const SPINNER_SIZE = 40;

// The browser has no pull-to-refresh of its own inside a page: a pull at the top of the
// scroll view, by touch or mouse, or the wheel turned up there, calls the same handler.
function WebRefreshControl({
  refreshing,
  onRefresh,
  progressViewOffset,
  color,
  progressBackgroundColor,
  style,
  children,
}: TabRefreshControlProps) {
  const wrapper = useRef<View>(null);
  // Holds the latest `onRefresh`, so a new function from the parent neither attaches the listeners
  // again nor drops a pull in progress with its tracker.
  const handler = useRef(onRefresh);
  const [progress, setProgress] = useState(0);

  useEffect(() => {
    handler.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    // On the web the ref of a `View` is its DOM element, which the typings do not say.
    const root = wrapper.current as unknown as HTMLElement | null;
    if (!root) return;
    // Looked up at each event, so it stays right if the child is replaced. It relies on the scroll
    // view being the wrapper's first child, with the spinner after it.
    const scroller = () => root.firstElementChild as HTMLElement | null;
    // `<=` also takes in the negative values some browsers give while the page bounces past its
    // top; with no child it counts as at the top.
    const atTop = () => (scroller()?.scrollTop ?? 0) <= 0;
    const tracker = new PullTracker(() => handler.current());

    const onTouchStart = (e: TouchEvent) => tracker.start(e.touches[0].clientY, atTop());
    const onTouchMove = (e: TouchEvent) => setProgress(tracker.move(e.touches[0].clientY, atTop()));
    // Touches raise pointer events as well, so only the mouse is taken here; otherwise a touch
    // pull would be fed to the tracker twice.
    const onMouseDown = (e: PointerEvent) => {
      if (e.pointerType === "mouse") tracker.start(e.clientY, atTop());
    };
    const onMouseMove = (e: PointerEvent) => {
      // `buttons` is 1 when only the main button is down, so moving the mouse without pressing
      // shows no progress.
      if (e.pointerType === "mouse" && e.buttons === 1)
        setProgress(tracker.move(e.clientY, atTop()));
    };
    const onEnd = () => {
      tracker.end();
      setProgress(0);
    };
    // Wheel travel sets no progress, so the spinner appears for it only once `refreshing` is true.
    const onWheel = (e: WheelEvent) => tracker.wheel(e.deltaY, atTop(), e.timeStamp);

    const passive = { passive: true };
    root.addEventListener("touchstart", onTouchStart, passive);
    root.addEventListener("touchmove", onTouchMove, passive);
    root.addEventListener("touchend", onEnd, passive);
    root.addEventListener("touchcancel", onEnd, passive);
    root.addEventListener("pointerdown", onMouseDown, passive);
    root.addEventListener("pointermove", onMouseMove, passive);
    // On the window, because the mouse may be let go outside the wrapper, which would then never
    // hear of it. It also follows a touch's end, which is harmless: ending twice changes nothing.
    window.addEventListener("pointerup", onEnd, passive);
    root.addEventListener("wheel", onWheel, passive);
    return () => {
      // Listeners are matched by type, function and capture, so the `passive` option need not be
      // repeated.
      root.removeEventListener("touchstart", onTouchStart);
      root.removeEventListener("touchmove", onTouchMove);
      root.removeEventListener("touchend", onEnd);
      root.removeEventListener("touchcancel", onEnd);
      root.removeEventListener("pointerdown", onMouseDown);
      root.removeEventListener("pointermove", onMouseMove);
      window.removeEventListener("pointerup", onEnd);
      root.removeEventListener("wheel", onWheel);
    };
  }, []);

  // When a pull fires, the tracker gives 0, so from then on only `refreshing` keeps the spinner
  // up. Before that it fades in with the pull: 35 of 70 px gives an opacity of 0.5.
  const visible = refreshing || progress > 0;
  return (
    <View ref={wrapper} style={[style, styles.wrapper]}>
      {children}
      {visible && (
        <View
          pointerEvents="none"
          style={[
            styles.spinner,
            { top: progressViewOffset, backgroundColor: progressBackgroundColor },
            { opacity: refreshing ? 1 : progress },
          ]}
        >
          <ActivityIndicator color={color} animating={refreshing || progress > 0.5} />
        </View>
      )}
    </View>
  );
}

export const TabRefreshControl = WebRefreshControl satisfies TabRefreshControlComponent;

const styles = StyleSheet.create({
  wrapper: { position: "relative" },
  spinner: {
    position: "absolute",
    alignSelf: "center",
    width: SPINNER_SIZE,
    height: SPINNER_SIZE,
    borderRadius: SPINNER_SIZE / 2,
    alignItems: "center",
    justifyContent: "center",
    zIndex: 2,
  },
});
