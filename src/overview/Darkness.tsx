/*
 * Works out when darkness begins and ends at the user's place and draws the two times side by
 * side. The record makes a round trip: the calculation hands it to a context setter, and the card
 * draws whatever DarknessStatusContext then holds, with skeletons while that is null. A timer tied
 * to the tab's focus, a change of location and a change of the altitude limit all run the same
 * calculation.
 */
import FontAwesome5 from "@expo/vector-icons/FontAwesome5";
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import { calculateDarknessTimes } from "lumivex-shared";
import { useCallback, useContext, useEffect, useRef } from "react";
import { StyleSheet, View } from "react-native";

import { DarknessStatusContext, useDisplay, useRefs, useSetters } from "@/core/ContextProvider";
import { OVERVIEW_INDEX } from "@/core/constants";
import { appEvents } from "@/core/events";
import { commonStyles, divs } from "@/core/styles";
import { LANGUAGES } from "@/localisation/languages";
import { useFocusIntervalEffect } from "@/navigation/useFocusIntervalEffect";
import { useLocationChange } from "@/navigation/useLocationChange";
import { Title } from "@/navigation/widgets/Title";

import { darknessKey } from "./darkness";
import { darknessMoonStatusStyles as s } from "./darknessMoonStatusStyles";
import { DarknessMoonStatusSkeleton, StatusTime } from "./StatusTime";

const WHITE = "rgb(255, 255, 255)";

/** When darkness begins and ends here; publishes the record for the season-over card. */
export function DarknessStatus() {
  const { userPreferences } = useRefs();
  const { setDarknessStatus, setGlobalModal } = useSetters();
  const { language, ampm } = useDisplay();
  const status = useContext(DarknessStatusContext);
  // Key of the record last handed to the setter. It is a ref because a change to it alone must not
  // draw the card again. It lives as long as the mounted card, so a card mounted anew publishes
  // once even if the context already holds an equal record.
  const published = useRef("");

  const calculateAndSetStatus = useCallback(() => {
    // Place and altitude limit are read when the calculation runs, not when the card renders, so
    // each run uses what the preferences hold at that moment.
    const { latitude, longitude } = userPreferences.locationInfo;
    // Tested against null because 0 is a real coordinate: the equator has latitude 0. Without a
    // place the last record and its key both stay as they were.
    if (latitude === null || longitude === null) return;
    const times = calculateDarknessTimes(latitude, longitude, userPreferences.altitudeLimit);
    // Equal records publish nothing, so the cards that read it do not redraw every minute.
    const key = darknessKey(times);
    if (key === published.current) return;
    published.current = key;
    setDarknessStatus(times);
  }, [userPreferences, setDarknessStatus]);

  useFocusIntervalEffect(calculateAndSetStatus, { index: OVERVIEW_INDEX, interval: 60_000 }, []);
  useLocationChange(calculateAndSetStatus, []);
  // The handler takes no argument and reads the limit from the preferences, so a new limit must be
  // stored there before the event is emitted. on and off get the same function, which the removal
  // depends on.
  useEffect(() => {
    appEvents.on("altitude-limit-changed", calculateAndSetStatus);
    return () => {
      appEvents.off("altitude-limit-changed", calculateAndSetStatus);
    };
  }, [calculateAndSetStatus]);

  // Language and clock format affect only the drawing, so changing them needs no new calculation.
  const texts = LANGUAGES[language].components.darknessStatus;
  return (
    <View style={commonStyles.containerInnerGray} testID="darkness-card">
      <Title title={texts.title} onPress={() => setGlobalModal("darkness-component")} />
      {status === null ? (
        <View style={s.statusWrapper}>
          <DarknessMoonStatusSkeleton />
          <View style={divs.verticalNoMargin} />
          <DarknessMoonStatusSkeleton />
        </View>
      ) : (
        <View style={s.statusWrapper}>
          <View style={s.halfSideWrapper} testID="darkness-begins">
            <MaterialIcons name="auto-awesome" size={35} color={WHITE} />
            <StatusTime
              text={status.isDark ? texts.darknessBegan : texts.darknessBegins}
              time={status.begins}
              language={language}
              ampm={ampm}
            />
          </View>
          <View style={divs.verticalNoMargin} />
          <View style={s.halfSideWrapper} testID="darkness-ends">
            <DarknessEndIcon />
            <StatusTime
              text={texts.darknessEnds}
              time={status.ends}
              language={language}
              ampm={ampm}
            />
          </View>
        </View>
      )}
    </View>
  );
}

/** The begin icon struck through: a dark slash for its edge, a white one over it. */
function DarknessEndIcon() {
  // Later siblings are painted over earlier ones, so the order must stay icon, dark slash, white
  // slash.
  return (
    <View>
      <MaterialIcons name="auto-awesome" size={35} color={WHITE} />
      <FontAwesome5
        name="slash"
        size={32}
        color="rgb(24, 24, 24)"
        style={[styles.slash, styles.shadow]}
      />
      <FontAwesome5 name="slash" size={32} color={WHITE} style={[styles.slash, styles.front]} />
    </View>
  );
}

/**
 * The slashes are absolute, so the icon alone sets the box's size. With tops of 2 and -2 the dark
 * one lies 4 units lower and shows as an edge under the white.
 */
const styles = StyleSheet.create({
  slash: { position: "absolute", left: 2 },
  shadow: { top: 2 },
  front: { top: -2 },
});
