/*
 * Draws whichever popup the modal context holds, inside a provider that lets the content below
 * know it is in a popup. A string key is looked up and drawn in a centred box; an element is
 * placed as it is, in the bottom or the centred box by its position. The Close button and the
 * box's own ways to hide share one operation, which sets the popup to null.
 */
import { useContext } from "react";
import { ScrollView, StyleSheet, Text, View, type ViewStyle } from "react-native";

import { ModalContext, useDisplay, useSetters } from "@/core/ContextProvider";
import { textStyles } from "@/core/styles";
import { LANGUAGES } from "@/localisation/languages";

import { BottomModal } from "./BottomModal";
import { CenteredModal } from "./CenteredModal";
import { CustomPressable } from "./CustomPressable";
import { InPopupContext } from "./inPopup";
import { ModalChild, popupTitle } from "./ModalChild";
import { modalStyles } from "./modalStyles";

/** The app's one popup host: keyed popups drawn here, ready views from the screens. */
export function PopupHost() {
  return (
    <InPopupContext.Provider value>
      <Popup />
    </InPopupContext.Provider>
  );
}

function Popup() {
  const { isVisible, modal, position, name } = useContext(ModalContext);
  const { language } = useDisplay();
  const { setGlobalModal } = useSetters();
  const hide = () => setGlobalModal(null);
  // The caller gives the container style because the button sits in a row under a keyed popup but
  // takes the full width under a ready view.
  const close = (containerStyle: ViewStyle) => (
    <CustomPressable
      onPress={hide}
      containerStyle={containerStyle}
      innerStyle={modalStyles.buttonTouchableInner}
      accessibilityRole="button"
    >
      <Text style={textStyles.centeredTextMedium}>
        {LANGUAGES[language].popupModals.modalButtons.close}
      </Text>
    </CustomPressable>
  );

  // Keys always open centred, whatever position was asked for.
  if (modal == null || typeof modal === "string") {
    // A null popup takes this branch too: the box stays mounted with no content and no label, and
    // its visibility comes from the context alone.
    return (
      <CenteredModal
        isVisible={isVisible}
        hideModal={hide}
        label={popupTitle(modal ?? null, language)}
      >
        <ScrollView style={styles.scroll}>
          <ModalChild modal={modal ?? null} language={language} />
        </ScrollView>
        <View style={modalStyles.buttonRow}>
          {close(modalStyles.buttonTouchableContainerInRow)}
        </View>
      </CenteredModal>
    );
  }
  if (position === "bottom") {
    return (
      <BottomModal isVisible={isVisible} hideModal={hide} label={name?.(language)}>
        {modal}
        {close(modalStyles.buttonTouchableContainerFullWidth)}
      </BottomModal>
    );
  }
  return (
    <CenteredModal isVisible={isVisible} hideModal={hide} label={name?.(language)}>
      {modal}
      {close(modalStyles.buttonTouchableContainerFullWidth)}
    </CenteredModal>
  );
}

/**
 * Short text keeps the box small, since the scroll area does not grow; long text shrinks it and
 * scrolls, which leaves room for the button row.
 */
const styles = StyleSheet.create({ scroll: { flexGrow: 0, flexShrink: 1 } });
