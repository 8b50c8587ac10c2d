/*
 * Shows a consent question with an inline link and two buttons, and reports the answer through
 * callbacks. It keeps no state: the owner decides when it is visible, and no press hides it from
 * within, so each callback has to see to that itself. Closing through the modal and pressing the
 * cancel button end in the same callback.
 */
import { StyleSheet, Text, View } from "react-native";

import { useDisplay } from "@/core/ContextProvider";
import { getContrastingColor, rgb2hex } from "@/core/colors";
import { FONT_BOLD_WEIGHT, FONT_NAME, textStyles } from "@/core/styles";
import { LANGUAGES } from "@/localisation/languages";
import { CenteredModal } from "@/navigation/widgets/CenteredModal";
import { CustomPressable } from "@/navigation/widgets/CustomPressable";
import { modalStyles } from "@/navigation/widgets/modalStyles";

interface Props {
  isVisible: boolean;
  onAccept: () => void;
  onCancel: () => void;
  /**
   * Called from the link inside the body text; it is neither an acceptance nor a cancellation, so
   * the question stays open.
   */
  onLinkPress: () => void;
}

/** Asked before a first sighting is sent; the back button and the backdrop count as Cancel. */
export function PrivacyPolicyConfirmationModal({
  isVisible,
  onAccept,
  onCancel,
  onLinkPress,
}: Props) {
  const { colorPalette, language } = useDisplay();
  // The body is one Text made of body1, the link text and body2. JSX drops the line breaks between
  // them, so any space around the link has to be in the translated strings.
  const texts = LANGUAGES[language].popupModals.privacyPolicy;
  // Fills the accept button. The label's colour is computed from it, so the text stays readable
  // under any palette; rgb2hex runs first because the contrast helper is given hex.
  const highlight = colorPalette.highlightColor;
  return (
    <CenteredModal isVisible={isVisible} hideModal={onCancel} label={texts.title}>
      <View testID="privacy-policy-confirmation">
        <Text style={textStyles.centeredTextLarge}>{texts.title}</Text>
        <Text style={textStyles.bodyTextMedium}>
          {"\n"}
          {texts.body1}
          <Text style={textStyles.hyperlink} onPress={onLinkPress} accessibilityRole="link">
            {texts.privacyPolicy}
          </Text>
          {texts.body2}
        </Text>
        <View style={modalStyles.buttonRow}>
          <CustomPressable
            onPress={onCancel}
            containerStyle={modalStyles.buttonTouchableContainerInRow}
            innerStyle={modalStyles.buttonTouchableInner}
            accessibilityRole="button"
          >
            <Text style={textStyles.centeredTextMedium}>{texts.cancel}</Text>
          </CustomPressable>
          <CustomPressable
            onPress={onAccept}
            containerStyle={[
              modalStyles.buttonTouchableContainerInRow,
              { backgroundColor: highlight },
            ]}
            innerStyle={modalStyles.buttonTouchableInner}
            accessibilityRole="button"
          >
            <Text
              style={[
                textStyles.centeredTextMedium,
                styles.accept,
                { color: getContrastingColor(rgb2hex(highlight)) },
              ]}
            >
              {texts.accept}
            </Text>
          </CustomPressable>
        </View>
      </View>
    </CenteredModal>
  );
}

/**
 * Stands after the shared text style in the array, so its bold family wins there. The weight is
 * part of the family name, not a fontWeight.
 */
const styles = StyleSheet.create({ accept: { fontFamily: `${FONT_NAME}-${FONT_BOLD_WEIGHT}` } });
