/*
 * Lays out the controls under the Sun image and reports each use to the parent through callbacks,
 * keeping no state of its own. The current choices come from the shared preferences as initial
 * values, while the switches and the download state arrive as props. During a download the
 * dropdowns stop taking touches and the refresh button becomes a cancel button. The two dropdowns
 * are tied together by the parent's refs, so opening one closes the other.
 */
import FontAwesome from "@expo/vector-icons/FontAwesome";
import Ionicons from "@expo/vector-icons/Ionicons";
import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import type { RefObject } from "react";
import { StyleSheet, Text, View } from "react-native";
import Animated, { interpolate, type SharedValue, useAnimatedStyle } from "react-native-reanimated";

import { INNER_GRAY, SOLAR_ANIMATION_REFRESH_HIGHLIGHT, SWITCH_GRAY } from "@/core/colors";
import { useDisplay, useRefs, useSetters } from "@/core/ContextProvider";
import { commonStyles, textStyles } from "@/core/styles";
import { LANGUAGES } from "@/localisation/languages";
import { BasicDropdown, type DropdownHandle } from "@/navigation/widgets/BasicDropdown";
import { CustomPressable } from "@/navigation/widgets/CustomPressable";
import { RowSwitch } from "@/navigation/widgets/RowSwitch";

import { IMAGE_TYPE_OPTIONS, type TimeframeOption } from "./sunTabModel";

/**
 * Height of the control row and also the side of its square buttons, so the two must change
 * together.
 */
const ROW_HEIGHT = 51;
const BUTTON = { height: ROW_HEIGHT, borderRadius: 14, backgroundColor: INNER_GRAY } as const;

interface Props {
  framesAreMissing: boolean;
  downloadOngoing: boolean;
  /**
   * Both dropdown refs belong to the parent, which closes the lists and puts values back through
   * them; here they only let one list close the other.
   */
  imageTypeDropdownRef: RefObject<DropdownHandle<string> | null>;
  timeframeDropdownRef: RefObject<DropdownHandle<number> | null>;
  timeframeOptions: TimeframeOption[];
  onImageTypeChange(value: string): void;
  onTimeframeChange(value: number): void;
  onHelp(): void;
  /**
   * Shares one button with onCancel: this runs when idle, onCancel while a download is under way.
   */
  onRefresh(): void;
  onCancel(): void;
  /**
   * From 0, no highlight, to 1, the highlight at full strength behind the refresh button.
   */
  pulse: SharedValue<number>;
  sunspotRegionsEnabled: boolean;
  hAlphaEnabled: boolean;
  setSunspotRegionsEnabled(on: boolean): void;
  setHAlphaEnabled(on: boolean): void;
}

/** The missing-frames note, the row of animation controls and the two region switches. */
export function SunControls({
  framesAreMissing,
  downloadOngoing,
  imageTypeDropdownRef,
  timeframeDropdownRef,
  timeframeOptions,
  onImageTypeChange,
  onTimeframeChange,
  onHelp,
  onRefresh,
  onCancel,
  pulse,
  sunspotRegionsEnabled,
  hAlphaEnabled,
  setSunspotRegionsEnabled,
  setHAlphaEnabled,
}: Props) {
  // Read at render for the dropdowns' initial values. The record is changed in place and causes no
  // render, so a later change made by the parent has to reach a dropdown through its ref.
  const { userPreferences: prefs } = useRefs();
  const { language, colorPalette } = useDisplay();
  const { setGlobalModal } = useSetters();
  const texts = LANGUAGES[language].components.solarAnimation;
  const names = LANGUAGES[language].components.accessibility;
  // At 0.5 the highlight is half transparent and scaled by 1.12; at 1 the 51-point square has
  // grown to about 63 and shows as a rim around the button, which is drawn over it.
  const pulseStyle = useAnimatedStyle(() => ({
    opacity: pulse.value,
    transform: [{ scale: interpolate(pulse.value, [0, 1], [1, 1.24]) }],
  }));

  // Called as a function instead of being used as a component: a component type created in each
  // render would make React remount both rows each time. The press sends the opposite of the value
  // in the current render, and the parent's new state comes back as a prop. The whole row is the
  // switch for accessibility, with its state in aria-checked.
  const switchRow = (label: string, value: boolean, set: (on: boolean) => void, testID: string) => (
    <CustomPressable
      onPress={() => set(!value)}
      innerStyle={styles.switchRow}
      accessibilityRole="switch"
      aria-checked={value}
      accessibilityLabel={label}
      testID={testID}
    >
      <Text style={textStyles.bodyTextMedium}>{label}</Text>
      <RowSwitch
        value={value}
        style={commonStyles.switch}
        trackColor={{ false: SWITCH_GRAY, true: colorPalette.highlightColor }}
        testID={`${testID}-switch`}
      />
    </CustomPressable>
  );

  // The touch block sits on the View around each dropdown, so a running download cannot have its
  // image type or timeframe changed by a tap. The highlight comes before the refresh button in its
  // square, which puts it underneath, and it ignores touches so that presses still reach the
  // button.
  return (
    <View>
      {framesAreMissing && (
        <CustomPressable
          onPress={() => setGlobalModal("missing-frames")}
          innerStyle={styles.missing}
          testID="missing-frames-note"
        >
          <Ionicons name="warning-outline" size={17} color="#ffffff" />
          <Text style={[textStyles.centeredTextSmall, styles.missingText]}>
            {texts.animationHasMissingFrames}
          </Text>
        </CustomPressable>
      )}
      <View style={styles.row}>
        <View style={styles.dropdown} pointerEvents={downloadOngoing ? "none" : "auto"}>
          <BasicDropdown
            ref={imageTypeDropdownRef}
            data={IMAGE_TYPE_OPTIONS}
            initialValue={prefs.sun.imageType}
            onValueChange={onImageTypeChange}
            name={names.imageType}
            onDropdownOpen={() => timeframeDropdownRef.current?.close()}
            buttonStyle={BUTTON}
            icon={<MaterialCommunityIcons name="white-balance-sunny" size={20} color="#ffffff" />}
          />
        </View>
        <View style={styles.dropdown} pointerEvents={downloadOngoing ? "none" : "auto"}>
          <BasicDropdown
            ref={timeframeDropdownRef}
            data={timeframeOptions}
            initialValue={prefs.sun.timeframe}
            onValueChange={onTimeframeChange}
            name={names.timeframe}
            onDropdownOpen={() => imageTypeDropdownRef.current?.close()}
            buttonStyle={BUTTON}
            icon={
              <MaterialCommunityIcons name="clock-time-four-outline" size={20} color="#ffffff" />
            }
          />
        </View>
        <CustomPressable
          onPress={onHelp}
          containerStyle={[BUTTON, styles.square]}
          innerStyle={styles.centred}
          accessibilityRole="button"
          accessibilityLabel={`${names.info}: ${LANGUAGES[language].stacks.solarAnimationHelp.title}`}
        >
          <Ionicons name="information" size={24} color="#ffffff" />
        </CustomPressable>
        <View style={styles.square}>
          <Animated.View style={[styles.pulse, pulseStyle]} pointerEvents="none" />
          <CustomPressable
            onPress={downloadOngoing ? onCancel : onRefresh}
            containerStyle={[BUTTON, styles.square]}
            innerStyle={styles.centred}
            accessibilityRole="button"
            accessibilityLabel={downloadOngoing ? names.cancelDownload : names.refresh}
            testID={downloadOngoing ? "sun-cancel" : "sun-refresh"}
          >
            {downloadOngoing ? (
              <Ionicons name="close" size={26} color="#ffffff" />
            ) : (
              <FontAwesome name="refresh" size={20} color="#ffffff" />
            )}
          </CustomPressable>
        </View>
      </View>
      {switchRow(
        texts.sunspotRegions,
        sunspotRegionsEnabled,
        setSunspotRegionsEnabled,
        "sun-sunspot-regions",
      )}
      {switchRow(texts.hAlphaRegions, hAlphaEnabled, setHAlphaEnabled, "sun-halpha-regions")}
    </View>
  );
}

/**
 * The row's zIndex lifts it above the switch rows, which come later and would otherwise paint over
 * anything that hangs down from it.
 */
const styles = StyleSheet.create({
  missing: {
    flexDirection: "row",
    justifyContent: "center",
    alignItems: "center",
    gap: 8,
    paddingBottom: 12,
  },
  missingText: { flexShrink: 1 },
  row: { flexDirection: "row", gap: 13, height: ROW_HEIGHT, zIndex: 3 },
  dropdown: { flex: 1 },
  square: { width: ROW_HEIGHT, height: ROW_HEIGHT },
  centred: { flex: 1, alignItems: "center", justifyContent: "center" },
  pulse: {
    ...StyleSheet.absoluteFill,
    borderRadius: 14,
    backgroundColor: SOLAR_ANIMATION_REFRESH_HIGHLIGHT,
  },
  switchRow: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    height: 50,
    paddingHorizontal: 8,
    marginTop: 8,
  },
});
