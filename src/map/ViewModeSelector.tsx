/*
 * Offers three map overlays as icon buttons under the name of the current one, plus a button that
 * leads to the sharing screen. The owner holds the chosen overlay: a press reports the new mode
 * through setOverlay, and the icons, name and pressed states follow once the prop comes back. The
 * share button's opacity is kept apart in a Reanimated shared value, which a press animates, while
 * its ability to take touches follows the prop.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import Octicons from "@expo/vector-icons/Octicons";
import { type NavigationProp, type ParamListBase, useNavigation } from "@react-navigation/native";
import { fillICUStrPlaceholders, type Language } from "lumivex-shared";
import { Fragment, useMemo, useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from "react-native-reanimated";

import { useDisplay } from "@/core/ContextProvider";
import { DARK_GRAY_TEXT, DIVIDER_BAR_GRAY, LIGHT_GRAY_TEXT, MIDDLE_GRAY } from "@/core/colors";
import {
  BORDER_RADIUS_CONTAINER,
  commonStyles,
  FONT_DEFAULT_WEIGHT,
  FONT_NAME,
} from "@/core/styles";
import type { MapOverlay } from "@/core/preferences";
import { LANGUAGES } from "@/localisation/languages";
import { CustomPressable } from "@/navigation/widgets/CustomPressable";

interface Props {
  overlay: MapOverlay;
  /**
   * Fills the forecast label; while it is undefined the label shows a question mark.
   */
  forecastMinutes: number | undefined;
  setOverlay: (overlay: MapOverlay) => void;
}

/**
 * Gives the display name of an overlay, used for both the heading and the forecast button's
 * accessibility label. A mode that is neither observations nor magnetometers gets the forecast
 * text, so a new overlay needs its own branch before the last line.
 */
export function modeName(overlay: MapOverlay, minutes: number | undefined, language: Language) {
  const texts = LANGUAGES[language].stacks.map;
  if (overlay === "observations") return texts.observations;
  if (overlay === "magnetometers") return texts.magnetometers;
  // The ?? keeps a forecast of 0 minutes as 0; only a missing value becomes "?".
  return fillICUStrPlaceholders(texts.forecast, { minutes: minutes ?? "?" });
}

const FADE = { duration: 240, easing: Easing.out(Easing.quad) };

/** The overlay choice in the map's corner, with the share button above it on observations. */
export function ViewModeSelector({ overlay, forecastMinutes, setOverlay }: Props) {
  const { language, colorPalette } = useDisplay();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Worked out once at mount, so the share button starts fully shown or fully hidden and does not
  // fade in on the first render.
  const [startOpacity] = useState(() => (overlay === "observations" ? 1 : 0));
  const fade = useSharedValue(startOpacity);
  // Reads the shared value in a worklet, so the fade runs without rendering the component on each
  // frame.
  const shareStyle = useAnimatedStyle(() => ({ opacity: fade.value }));
  const name = useMemo(
    () => modeName(overlay, forecastMinutes, language),
    [overlay, forecastMinutes, language],
  );
  const texts = LANGUAGES[language].stacks.map;

  // The fade heads for 1 on observations and 0 on the other modes, starting from whatever opacity
  // it has reached, so quick changes of mode do not jump. Pressing the current mode again animates
  // towards the value already set.
  const choose = (next: MapOverlay) => {
    fade.set(withTiming(next === "observations" ? 1 : 0, FADE));
    setOverlay(next);
  };
  const color = (mode: MapOverlay) => (overlay === mode ? "#ffffff" : DARK_GRAY_TEXT);
  // Rebuilt on each render because icon names and colours depend on the overlay. The array order
  // is the left-to-right order of the buttons, and mode serves as the React key, so it must be
  // unique.
  const buttons: { mode: MapOverlay; label: string; icon: React.ReactNode }[] = [
    {
      mode: "observations",
      label: texts.observations,
      icon: (
        <MaterialCommunityIcons
          name={overlay === "observations" ? "account-eye" : "account-eye-outline"}
          size={30}
          color={color("observations")}
        />
      ),
    },
    {
      mode: "magnetometers",
      label: texts.magnetometers,
      icon: (
        <Ionicons
          name={overlay === "magnetometers" ? "magnet" : "magnet-outline"}
          size={28.5}
          color={color("magnetometers")}
          style={styles.lower15}
        />
      ),
    },
    {
      mode: "ovation",
      label: modeName("ovation", forecastMinutes, language),
      icon: (
        <MaterialCommunityIcons
          name="chart-timeline-variant-shimmer"
          size={31}
          color={color("ovation")}
          style={styles.lower05}
        />
      ),
    },
  ];

  // The share box stays mounted when hidden and keeps its space, so it can fade both ways;
  // pointerEvents "none" stops the unseen button from catching touches. The column itself is
  // "box-none", which lets touches beside its boxes reach the map below.
  return (
    <View style={styles.column} pointerEvents="box-none" testID="overlay-selector">
      <Animated.View
        style={[
          styles.share,
          commonStyles.shadowProps,
          { borderColor: colorPalette.highlightColor },
          shareStyle,
        ]}
        pointerEvents={overlay === "observations" ? "auto" : "none"}
        testID="share-observation-box"
      >
        <CustomPressable
          innerStyle={styles.shareInner}
          accessibilityRole="button"
          // Without it the icon's glyph is read as part of the name.
          accessibilityLabel={texts.shareObservation}
          onPress={() => navigation.navigate("ShareObservation")}
        >
          <Octicons name="plus" size={20} color={LIGHT_GRAY_TEXT} style={styles.plus} />
          <Text style={styles.label}>{texts.shareObservation}</Text>
        </CustomPressable>
      </Animated.View>
      <View style={[styles.modeBox, commonStyles.shadowProps]}>
        <Text style={[styles.label, styles.modeName]} testID="overlay-mode-name">
          {name}
        </Text>
        <View style={styles.hDivider} />
        <View style={styles.buttonRow}>
          {buttons.map(({ mode, label, icon }, i) => (
            <Fragment key={mode}>
              {i > 0 && <View style={styles.vDivider} />}
              <CustomPressable
                innerStyle={styles.button}
                accessibilityRole="button"
                accessibilityLabel={label}
                aria-pressed={overlay === mode}
                onPress={() => choose(mode)}
              >
                {icon}
              </CustomPressable>
            </Fragment>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Spread into the label style, which the share button and the mode name have in common, so both
 * change together.
 */
const font = { fontFamily: `${FONT_NAME}-${FONT_DEFAULT_WEIGHT}`, fontSize: 14, lineHeight: 16 };

/**
 * Three buttons of 58 and two dividers of 1 make a row 176 wide. The share box stretches to the
 * width of the column. In lower15 and lower05 the top and bottom margins cancel out (1.5 − 1.5 =
 * 0), so an icon moves down without making its button taller.
 */
const styles = StyleSheet.create({
  column: { position: "absolute", right: 10, bottom: 10, zIndex: 3, alignItems: "flex-end" },
  share: {
    alignSelf: "stretch",
    marginBottom: 10,
    borderWidth: 2,
    borderRadius: BORDER_RADIUS_CONTAINER,
    backgroundColor: MIDDLE_GRAY,
    overflow: "hidden",
  },
  shareInner: {
    flexDirection: "row",
    justifyContent: "center",
    alignItems: "center",
    paddingVertical: 9,
  },
  plus: { marginRight: 10 },
  label: { ...font, color: LIGHT_GRAY_TEXT },
  modeBox: {
    borderRadius: BORDER_RADIUS_CONTAINER,
    borderWidth: 1,
    borderColor: DIVIDER_BAR_GRAY,
    backgroundColor: MIDDLE_GRAY,
    overflow: "hidden",
  },
  modeName: { textAlign: "center", marginTop: 8, marginBottom: 7 },
  hDivider: { height: 1, backgroundColor: DIVIDER_BAR_GRAY, marginHorizontal: 12 },
  buttonRow: { flexDirection: "row" },
  vDivider: { width: 1, backgroundColor: DIVIDER_BAR_GRAY },
  button: { width: 58, paddingVertical: 9, alignItems: "center" },
  lower15: { marginTop: 1.5, marginBottom: -1.5 },
  lower05: { marginTop: 0.5, marginBottom: -0.5 },
});
