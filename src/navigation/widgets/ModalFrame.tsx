import type { ReactNode } from "react";
import { Modal, Pressable, StyleSheet } from "react-native";
import Animated from "react-native-reanimated";

import { useBackLayer } from "../useBackLayer";
import { type ModalMotion, useModalMotion } from "./useModalMotion";

export const MODAL_BACKDROP = "#04060c";

interface Props {
  isVisible: boolean;
  hideModal?: () => void;
  motion: ModalMotion;
  children: (boxStyle: ReturnType<typeof useModalMotion>["boxStyle"]) => ReactNode;
}

/** Transparent native modal with the dimmed backdrop; the caller lays out the box. */
export function ModalFrame({ isVisible, hideModal, motion, children }: Props) {
  const { mounted, boxStyle, backdropStyle } = useModalMotion(isVisible, motion);
  useBackLayer(isVisible && hideModal !== undefined, () => hideModal?.());
  return (
    <Modal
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
          testID="modal-backdrop"
        />
      </Animated.View>
      {children(boxStyle)}
    </Modal>
  );
}

const styles = StyleSheet.create({ backdrop: { backgroundColor: MODAL_BACKDROP } });
