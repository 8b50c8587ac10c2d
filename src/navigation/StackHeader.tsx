import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, View } from "react-native";

import { HEADER_COLOR } from "@/core/colors";
import { BORDER_RADIUS_VIEW, HEADER_HEIGHT, HEADER_TEXT_PAD, textStyles } from "@/core/styles";
import { CustomPressable } from "@/navigation/widgets/CustomPressable";
import { FitText } from "@/navigation/widgets/FitText";
import { TopSvgBorderRadius } from "@/navigation/widgets/SvgBorderRadius";

import { useBackLayer } from "./useBackLayer";

/** The header of every stacked screen: back arrow at the left, title at the right. */
export function StackHeader({ title, onBack }: { title: string; onBack: () => void }) {
  // The header lives as long as its screen is on the stack.
  useBackLayer(true, onBack);
  return (
    <View style={styles.row} testID="stack-header">
      <CustomPressable
        containerStyle={styles.back}
        innerStyle={styles.backInner}
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="stack-header-back"
      >
        <Ionicons name="arrow-back" color="rgb(255, 255, 255)" size={27} />
      </CustomPressable>
      {/* Long titles (Finnish) shrink to fit rather than lose their end. */}
      <FitText style={[textStyles.header, styles.title]} testID="stack-header-title">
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
