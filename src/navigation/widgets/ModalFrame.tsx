import { type ReactNode, useCallback, useLayoutEffect } from "react";
import { Modal, Pressable, StyleSheet, type View } from "react-native";
import Animated from "react-native-reanimated";

import { accessibility } from "@/platform/accessibility";

import { useBackLayer } from "../useBackLayer";
import { type ModalMotion, useModalMotion } from "./useModalMotion";

export const MODAL_BACKDROP = "#04060c";

interface Props {
  isVisible: boolean;
  hideModal?: () => void;
  motion: ModalMotion;
  /** What screen readers call the popup. */
  label?: string;
  /** `areaRef` goes on the view holding the box: the focus moves into it on opening. */
  children: (
    boxStyle: ReturnType<typeof useModalMotion>["boxStyle"],
    areaRef: (view: View | null) => void,
  ) => ReactNode;
}

/** Transparent native modal with the dimmed backdrop; the caller lays out the box. */
export function ModalFrame({ isVisible, hideModal, motion, label, children }: Props) {
  const { mounted, boxStyle, backdropStyle } = useModalMotion(isVisible, motion);
  useBackLayer(isVisible && hideModal !== undefined, () => hideModal?.(), true);
  // Before the popup takes the focus, so that the release gives it back to the opener.
  useLayoutEffect(() => (mounted ? accessibility.coverApp() : undefined), [mounted]);
  // After the modal's own focus trap, which would leave it on the backdrop.
  const areaRef = useCallback((view: View | null) => {
    if (view) setTimeout(() => accessibility.focusInto(view), 0);
  }, []);
  return (
    <Modal
      {...({ "aria-label": label } as object)}
      transparent
      visible={mounted}
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      // Without a hide operation the back button does nothing (the busy notice stays).
      onRequestClose={() => hideModal?.()}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={hideModal}
          disabled={!hideModal}
          // Escape and the popup's own buttons close it from the keyboard.
          tabIndex={-1}
          testID="modal-backdrop"
        />
      </Animated.View>
      {children(boxStyle, areaRef)}
    </Modal>
  );
}

const styles = StyleSheet.create({ backdrop: { backgroundColor: MODAL_BACKDROP } });
