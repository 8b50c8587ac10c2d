/*
 * Draws a card with a short text on light pollution and a button that opens the map screen. The
 * text is local state filled by one callback, which the focus timer, a language change and a
 * location change all call. The title and the button's label skip that state and are looked up on
 * each render.
 */
import Entypo from "@expo/vector-icons/Entypo";
import Ionicons from "@expo/vector-icons/Ionicons";
import Octicons from "@expo/vector-icons/Octicons";
import { type NavigationProp, type ParamListBase, useNavigation } from "@react-navigation/native";
import { useCallback, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { useDisplay } from "@/core/ContextProvider";
import { MIDDLE_GRAY } from "@/core/colors";
import { DISPLAY_EXAMPLE_DATA, OVERVIEW_INDEX } from "@/core/constants";
import { commonStyles, innerBox, textStyles } from "@/core/styles";
import { LANGUAGES } from "@/localisation/languages";
import { useFocusIntervalEffect } from "@/navigation/useFocusIntervalEffect";
import { useLanguageChange } from "@/navigation/useLanguageChange";
import { useLocationChange } from "@/navigation/useLocationChange";
import { CustomPressable } from "@/navigation/widgets/CustomPressable";
import { Title } from "@/navigation/widgets/Title";

import { getLightPollutionText } from "./lightPollution";

/**
 * 900,000 ms is 15 minutes.
 */
const POLL_MS = 900_000;

/** How much light pollution dims the auroras here, with a way to the light pollution map. */
export function LightPollution() {
  const { language } = useDisplay();
  // ParamListBase accepts any route name, so the compiler will not notice if the map screen's
  // route is renamed and the button below is not.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Starts empty, so the card is first drawn without its text and gets it when the callback first
  // runs.
  const [text, setText] = useState("");
  const texts = LANGUAGES[language].components.lightPollution;

  // Nothing is fetched yet; the force flag is kept for when the text comes from the backend.
  const fetchQuery = useCallback((_force = false) => {
    // Setting a string equal to the one held does not draw the card again.
    setText(getLightPollutionText(DISPLAY_EXAMPLE_DATA));
  }, []);
  // The arrow calls with no argument, so the flag stays false whatever the hook passes to its
  // callback.
  useFocusIntervalEffect(() => fetchQuery(), { index: OVERVIEW_INDEX, interval: POLL_MS }, []);
  // Here and for a new location the flag is true, as the text on screen belongs to the former
  // language or place.
  useLanguageChange(() => fetchQuery(true), [fetchQuery]);
  useLocationChange(() => fetchQuery(true), [fetchQuery]);

  return (
    <View style={commonStyles.containerInnerGray} testID="light-pollution">
      <Title title={texts.title} />
      <View style={innerBox.allLargePadNoTop}>
        <View style={styles.chevronRow}>
          <Entypo name="chevron-up" size={20} color="#ffffff" />
        </View>
        <Text style={[textStyles.bodyTextSmall, styles.text]}>{text}</Text>
        <CustomPressable
          containerStyle={styles.button}
          innerStyle={styles.buttonInner}
          onPress={() => navigation.navigate("LightPollutionMap")}
        >
          <View style={commonStyles.flexRow}>
            <Ionicons name="map" size={22} color="#ffffff" style={styles.mapIcon} />
            <Text style={textStyles.bodyTextMedium}>{texts.showOnAMap}</Text>
          </View>
          <Octicons name="chevron-right" size={27} color="#ffffff" />
        </CustomPressable>
      </View>
    </View>
  );
}

/**
 * The chevron's padding is a share of the row's width, so it keeps its relative place on any
 * screen: in a row 300 wide it starts 241.2 from the left.
 */
const styles = StyleSheet.create({
  chevronRow: { paddingLeft: "80.4%" },
  text: { marginHorizontal: 3, marginTop: 10, marginBottom: 18 },
  button: { backgroundColor: MIDDLE_GRAY, borderRadius: 14 },
  buttonInner: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    paddingVertical: 12,
    paddingHorizontal: 20,
  },
  mapIcon: { marginRight: 14 },
});
