import Ionicons from "@expo/vector-icons/Ionicons";
import { useIsFocused } from "@react-navigation/native";
import { StyleSheet, View } from "react-native";

import { HEADER_COLOR } from "@/core/colors";
import { useDisplay } from "@/core/ContextProvider";
import { BORDER_RADIUS_VIEW, HEADER_HEIGHT, HEADER_TEXT_PAD, textStyles } from "@/core/styles";
import { LANGUAGES } from "@/localisation/languages";
import { CustomPressable } from "@/navigation/widgets/CustomPressable";
import { FitText } from "@/navigation/widgets/FitText";
import { TopSvgBorderRadius } from "@/navigation/widgets/SvgBorderRadius";

import { accessibility } from "@/platform/accessibility";

import { useBackLayer } from "./useBackLayer";

/** The header of every stacked screen: back arrow at the left, title at the right. */
export function StackHeader({ title, onBack }: { title: string; onBack: () => void }) {
  // The header lives as long as its screen is on the stack.
  useBackLayer(true, onBack);
  const { language } = useDisplay();
  // The header of a covered screen is kept, out of reach like its content.
  const focused = useIsFocused();
  return (
    <View style={styles.row} testID="stack-header" {...accessibility.inertProps(!focused)}>
      <CustomPressable
        containerStyle={styles.back}
        innerStyle={styles.backInner}
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel={LANGUAGES[language].components.accessibility.back}
        testID="stack-header-back"
      >
        <Ionicons name="arrow-back" color="rgb(255, 255, 255)" size={27} />
      </CustomPressable>
      {/* Long titles (Finnish) shrink to fit rather than lose their end. */}
      <FitText
        style={[textStyles.header, styles.title]}
        role="heading"
        aria-level={1}
        testID="stack-header-title"
      >
        {title}
      </FitText>
      <TopSvgBorderRadius offset={HEADER_HEIGHT} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: HEADER_HEIGHT,
    backgroundColor: HEADER_COLOR,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    // The corner masks hang below the row, over the top of the screen's content.
    overflow: "visible",
    zIndex: 1,
  },
  back: {
    width: 64,
    height: HEADER_HEIGHT,
    borderRadius: 8,
    borderTopLeftRadius: BORDER_RADIUS_VIEW,
    zIndex: 98,
  },
  backInner: { flex: 1, alignItems: "center", justifyContent: "center" },
  title: { paddingRight: HEADER_TEXT_PAD },
});
