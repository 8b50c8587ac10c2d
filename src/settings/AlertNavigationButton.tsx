import Ionicons from "@expo/vector-icons/Ionicons";
import Octicons from "@expo/vector-icons/Octicons";
import { StyleSheet, Text, View } from "react-native";

import { legibleText, MIDDLE_GRAY } from "@/core/colors";
import { useDisplay } from "@/core/ContextProvider";
import { textStyles } from "@/core/styles";
import { LANGUAGES } from "@/localisation/languages";
import { CustomPressable } from "@/navigation/widgets/CustomPressable";

interface Props {
  onPress: () => void;
  text: string;
  enabled: boolean;
  cloudinessFilter?: boolean;
  testID?: string;
}

/** One alert of the list with its state: on (and filtered for cloudiness) or off. */
export function AlertNavigationButton({
  onPress,
  text,
  enabled,
  cloudinessFilter = false,
  testID,
}: Props) {
  const { colorPalette, language } = useDisplay();
  const texts = LANGUAGES[language].stacks.notificationSettings;
  const color = enabled ? colorPalette.base[0] : colorPalette.base[4];
  return (
    <CustomPressable
      onPress={onPress}
      innerStyle={styles.row}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.texts}>
        <Text style={textStyles.titleMedium}>{text}</Text>
        <View style={styles.status} testID={testID && `${testID}-status`}>
          <Ionicons
            name={enabled ? "checkmark-circle-outline" : "close-circle-outline"}
            size={18}
            color={color}
          />
          <Text style={[textStyles.bodyTextSmall, { color: legibleText(color, MIDDLE_GRAY) }]}>
            {enabled ? texts.enabled : texts.disabled}
          </Text>
          {enabled && cloudinessFilter && (
            // One piece: when the line is too short it moves down whole, its icon with its words.
            <View style={styles.note} testID={testID && `${testID}-cloudiness-note`}>
              <Text style={textStyles.bodyTextSmall}>{"( "}</Text>
              <Ionicons name="cloud" size={17} color="#ffffff" />
              <Text style={[textStyles.bodyTextSmall, styles.cloudText]}>
                {`${texts.cloudinessFiltered} )`}
              </Text>
            </View>
          )}
        </View>
      </View>
      <Octicons name="chevron-right" size={27} color="#ffffff" />
    </CustomPressable>
  );
}

const styles = StyleSheet.create({
  // Long titles and notes (Finnish) wrap; the row grows instead of spilling over.
  row: {
    minHeight: 70,
    paddingVertical: 10,
    paddingHorizontal: 19,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
  },
  texts: { flex: 1 },
  // The gap stands between pieces on one line only, so a piece that moves down starts flush.
  status: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    columnGap: 8,
    marginTop: 6,
  },
  note: { flexDirection: "row", alignItems: "center", flexShrink: 1 },
  cloudText: { marginLeft: 5, flexShrink: 1 },
});
