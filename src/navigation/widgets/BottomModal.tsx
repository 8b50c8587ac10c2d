/*
 * Gives the shared modal frame a bottom sheet to show. The frame gets the timings and hands back
 * an animated style and a ref: the ref goes on the still outer area, the style on the box inside
 * it.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import Animated, { Easing } from "react-native-reanimated";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { MIDDLE_GRAY } from "@/core/colors";
import { useDisplay } from "@/core/ContextProvider";

import { ModalFrame } from "./ModalFrame";
import type { ModalMotion } from "./useModalMotion";

/**
 * Closing takes half as long as opening, 200 ms against 400. Kept at module level, so the frame
 * gets the same object at each render.
 */
const MOTION: ModalMotion = {
  openMs: 400,
  closeMs: 200,
  openEasing: Easing.out(Easing.exp),
  closeEasing: Easing.quad,
  backdropOpenMs: 300,
  backdropCloseMs: 200,
  closedFromBelow: { translateY: 20, opacity: 0.4, scale: 1 },
  closedToward: { translateY: 10, opacity: 0, scale: 0.96 },
};

/**
 * Leaves 8 on each side until the cap: a 390 wide window gives 374, and from 466 on the width
 * stays 450.
 */
export const bottomModalWidth = (windowWidth: number) => Math.min(450, windowWidth - 16);

interface Props {
  isVisible: boolean;
  hideModal?: () => void;
  /** What screen readers call the popup. */
  label?: string;
  children?: ReactNode;
}

/** A sheet at the bottom of the screen over the dimmed backdrop; no swipe closes it. */
export function BottomModal({ isVisible, hideModal, label, children }: Props) {
  const { width } = useDisplay();
  const insets = useSafeAreaInsets();
  // The gap of 8 is added to the bottom inset, so an inset of 34 puts the sheet 42 above the
  // screen edge.
  return (
    <ModalFrame isVisible={isVisible} hideModal={hideModal} motion={MOTION} label={label}>
      {(boxStyle, areaRef) => (
        <View
          ref={areaRef}
          style={[styles.area, { width: bottomModalWidth(width), bottom: insets.bottom + 8 }]}
          testID="bottom-modal-area"
        >
          <Animated.View style={[styles.box, boxStyle]}>{children}</Animated.View>
        </View>
      )}
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  area: { position: "absolute", alignSelf: "center", maxHeight: "88%", pointerEvents: "box-none" },
  box: { backgroundColor: MIDDLE_GRAY, padding: 20, borderRadius: 17, width: "100%" },
});
