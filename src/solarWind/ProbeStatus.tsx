/*
 * Shows the active probe and its lead over Earth beside two controls, a guide button and a
 * timeframe dropdown. The four pieces are built once as elements and then placed in one of two
 * layouts, so a tablet and a phone differ only in arrangement. A chosen timeframe goes straight to
 * the callback from the parent, and nothing here stores it.
 */
import Entypo from "@expo/vector-icons/Entypo";
import Octicons from "@expo/vector-icons/Octicons";
import { type NavigationProp, type ParamListBase, useNavigation } from "@react-navigation/native";
import { useContext, useMemo, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { SolarWindContext, useDisplay, useRefs } from "@/core/ContextProvider";
import { OUTER_GRAY } from "@/core/colors";
import { commonStyles, divs, textStyles } from "@/core/styles";
import { LANGUAGES } from "@/localisation/languages";
import { openGuide } from "@/navigation/openGuide";
import { BasicDropdown } from "@/navigation/widgets/BasicDropdown";
import { CustomPressable } from "@/navigation/widgets/CustomPressable";

import { probeTexts, timeframeChoices } from "./probeStatus";

interface Props {
  /**
   * Called by the dropdown with the chosen number of hours. Saving it and refreshing the charts is
   * up to the caller.
   */
  changeTimeFrame: (hours: number) => void;
}

/** Which probe measures the wind, how far ahead of Earth, the guide and the chart timeframe. */
export function ProbeStatus({ changeTimeFrame }: Props) {
  const { timeStatus, activeProbe } = useContext(SolarWindContext);
  // Used only for the dropdown's starting value, so a later change of the preference does not move
  // the shown choice.
  const { userPreferences } = useRefs();
  const { isTablet, language } = useDisplay();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const components = LANGUAGES[language].components;
  const texts = components.solarWindProbeStatus;
  // Both strings come from one call, so the name and the lead time are derived from the same probe
  // and status.
  const { probe, lead } = probeTexts(activeProbe, timeStatus, texts);
  // The texts object changes with the language, and the choices are rebuilt only then. Otherwise
  // the dropdown keeps getting the same array.
  const choices = useMemo(() => timeframeChoices(components.dropdownMenus), [components]);
  // Read once: the dropdown keeps the shown choice from then on.
  const [initialTimeframe] = useState(userPreferences.solarWindTimeframe);

  const probeBlock = (
    <Text style={textStyles.centeredTextMedium} testID="probe-name">
      {texts.activeProbe}
      {"\n"}
      <Text style={textStyles.titleLargeBold}>{probe}</Text>
    </Text>
  );
  const leadBlock = (
    <Text style={textStyles.centeredTextMedium} testID="probe-lead-time">
      {texts.aheadTime}
      {"\n"}
      <Text style={textStyles.titleLargeBold}>{lead}</Text>
    </Text>
  );
  // The label is held to one line and takes the width left beside the icon, so a long translation
  // is cut short and does not make the button taller.
  const guide = (
    <CustomPressable
      onPress={() => openGuide(navigation, "SolarWindHelp")}
      containerStyle={styles.button}
      innerStyle={styles.guideInner}
      accessibilityRole="button"
    >
      <Octicons name="info" size={20} color="#ffffff" />
      <Text style={[textStyles.centeredTextMedium, styles.guideText]} numberOfLines={1}>
        {texts.guide}
      </Text>
    </CustomPressable>
  );
  // The initial value comes from state and so stays fixed for the life of the component, even
  // after the user has picked another.
  const dropdown = (
    <BasicDropdown
      data={choices}
      initialValue={initialTimeframe}
      direction="down"
      onValueChange={changeTimeFrame}
      buttonStyle={styles.button}
      icon={<Entypo name="back-in-time" size={21} color="#ffffff" />}
    />
  );

  // On a tablet all four pieces share one row, with a divider between the texts and the controls.
  if (isTablet) {
    return (
      <View
        style={[commonStyles.containerInnerGray, styles.card, styles.tabletRow]}
        testID="probe-status"
      >
        {probeBlock}
        {leadBlock}
        <View style={divs.verticalWithVerticalMargin} />
        {guide}
        {dropdown}
      </View>
    );
  }
  // On a phone the card splits into two equal halves, with the texts stacked on the left and the
  // controls on the right. The divider between them stretches to the row's height.
  return (
    <View
      style={[commonStyles.containerInnerGray, styles.card, styles.phoneRow]}
      testID="probe-status"
    >
      <View style={styles.half}>
        {probeBlock}
        <View style={styles.gap} />
        {leadBlock}
      </View>
      <View style={[divs.verticalNoMargin, styles.divider]} />
      <View style={[styles.half, styles.controls]}>
        {guide}
        {dropdown}
      </View>
    </View>
  );
}

/**
 * The divider's vertical margin of -20 cancels the card's padding of 20, so the line runs from
 * edge to edge; change one and the other must follow. The controls half repeats the zIndex of 10
 * to lift the list within the card as well.
 */
const styles = StyleSheet.create({
  // Above the cards below it, so that the open list covers them.
  card: { paddingVertical: 20, zIndex: 10 },
  tabletRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-evenly" },
  phoneRow: { flexDirection: "row", alignItems: "stretch" },
  half: { flex: 1, alignItems: "center", justifyContent: "center" },
  controls: { justifyContent: "space-between", zIndex: 10 },
  gap: { height: 18 },
  divider: { height: "auto", alignSelf: "stretch", marginVertical: -20 },
  button: { width: 120, height: 45, borderRadius: 13, backgroundColor: OUTER_GRAY },
  guideInner: {
    flexGrow: 1,
    flexDirection: "row",
    alignItems: "center",
    paddingLeft: 14,
    paddingRight: 4,
  },
  guideText: { flex: 1 },
});
