/*
 * Gives the shared modal frame a box centred between the safe area insets. The frame supplies an
 * animated style for the box and a ref for the still area around it, so the area's layout does not
 * move with the animation.
 */
import type { ReactNode } from "react";
import { type StyleProp, StyleSheet, View, type ViewStyle } from "react-native";
import Animated, { Easing } from "react-native-reanimated";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { MIDDLE_GRAY } from "@/core/colors";
import { useDisplay } from "@/core/ContextProvider";

import { ModalFrame } from "./ModalFrame";
import type { ModalMotion } from "./useModalMotion";

/**
 * Easing.back overshoots, so opening runs slightly past its end before it settles. The closing
 * target keeps scale 1 and no shift, which leaves a plain fade.
 */
const MOTION: ModalMotion = {
  openMs: 375,
  closeMs: 180,
  openEasing: Easing.out(Easing.back(1.4)),
  closeEasing: Easing.out(Easing.quad),
  backdropOpenMs: 375,
  backdropCloseMs: 180,
  closedFromBelow: { translateY: 0, opacity: 0, scale: 0.97 },
  closedToward: { translateY: 0, opacity: 0, scale: 1 },
};

/**
 * Leaves 16 on each side until the cap: a 390 wide window gives 358, and from 482 on the width
 * stays 450.
 */
export const centeredModalWidth = (windowWidth: number) => Math.min(450, windowWidth - 32);

interface Props {
  isVisible: boolean;
  hideModal?: () => void;
  /** What screen readers call the popup. */
  label?: string;
  /**
   * Applied to the area after the computed width, so a width given here wins.
   */
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A box in the middle of the screen over the dimmed backdrop. */
export function CenteredModal({ isVisible, hideModal, label, containerStyle, children }: Props) {
  const { width } = useDisplay();
  const insets = useSafeAreaInsets();
  return (
    <ModalFrame isVisible={isVisible} hideModal={hideModal} motion={MOTION} label={label}>
      {(boxStyle, areaRef) => (
        <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
          <View
            ref={areaRef}
            style={[styles.area, { width: centeredModalWidth(width) }, containerStyle]}
            testID="centered-modal-area"
          >
            <Animated.View style={[styles.box, boxStyle]}>{children}</Animated.View>
          </View>
        </View>
      )}
    </ModalFrame>
  );
}

/**
 * The box may shrink, which holds tall content within the area's 88% height limit. With box-none
 * the full-screen layer and the area take no touches themselves; their children still do.
 */
const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    alignItems: "center",
    justifyContent: "center",
    pointerEvents: "box-none",
  },
  area: { alignSelf: "center", maxHeight: "88%", pointerEvents: "box-none" },
  box: {
    backgroundColor: MIDDLE_GRAY,
    padding: 24,
    borderRadius: 17,
    flexShrink: 1,
  },
});
