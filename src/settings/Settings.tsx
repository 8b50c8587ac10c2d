/*
 * Draws a table of navigation rows and, below them, a switch row for the manual location that
 * grows to hold a minimap while it is on. What is drawn comes from a display copy of the
 * preferences record, taken by useRecordCopy. A press on the switch edits the record through
 * change and announces it a moment later with an app event, while a location change from elsewhere
 * calls the refresh function, so the copy follows both ways. The other rows only navigate.
 */
import FontAwesome from "@expo/vector-icons/FontAwesome";
import Ionicons from "@expo/vector-icons/Ionicons";
import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import { Fragment, type ReactNode } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";

import { CAMERAS_ON } from "@/core/constants";
import { useDisplay } from "@/core/ContextProvider";
import { appEvents } from "@/core/events";
import { commonStyles, divs, settingStyles, textStyles } from "@/core/styles";
import { LANGUAGES } from "@/localisation/languages";
import { useNavigation } from "@react-navigation/native";

import type { RootNavigation, RootRoute } from "@/navigation/routes";
import { useLocationChange } from "@/navigation/useLocationChange";
import { CustomPressable } from "@/navigation/widgets/CustomPressable";

import { SettingSwitchToggle } from "./controls/SettingsSwitch";
import { MINIMAP_HEIGHT, ManualLocationMinimap } from "./ManualLocationMinimap";
import { SettingsNavigationComponent } from "./SettingsNavigationComponent";
import { useRecordCopy } from "./useRecordCopy";
import { useSettingsSaveRule } from "./useSettingsSaveRule";

/**
 * Counted from the press. The record is edited before the timer is set, so a listener that reads
 * it on the event finds the new value.
 */
const MANUAL_LOCATION_EVENT_DELAY_MS = 300;

/**
 * Each key is also the name of the row's title in the settings texts, so a new key needs a text of
 * that name in the languages.
 */
type RowKey =
  | "notifications"
  | "solarAnimation"
  | "colorScheme"
  | "language"
  | "miscellaneous"
  | "auroraCameras";

/**
 * The order here is the order on screen. The table is built once, when the module loads, so the
 * icons are shared by every render and CAMERAS_ON is read a single time. Titles are left out
 * because they depend on the language, which is known only at render.
 */
const ROWS: { key: RowKey; route: RootRoute; icon: ReactNode; shown: boolean }[] = [
  {
    key: "notifications",
    route: "NotificationSettings",
    icon: <MaterialIcons name="notifications-none" size={23} color="#ffffff" />,
    shown: true,
  },
  {
    key: "solarAnimation",
    route: "SolarAnimationSettings",
    icon: <FontAwesome name="sun-o" size={20.5} color="#ffffff" />,
    shown: true,
  },
  {
    key: "colorScheme",
    route: "ColorSchemeSettings",
    icon: <MaterialCommunityIcons name="palette-outline" size={22} color="#ffffff" />,
    shown: true,
  },
  {
    key: "language",
    route: "LanguageSettings",
    icon: <Ionicons name="language" size={22} color="#ffffff" />,
    shown: true,
  },
  {
    key: "miscellaneous",
    route: "MiscellaneousSettings",
    icon: (
      <MaterialCommunityIcons name="dots-horizontal-circle-outline" size={20} color="#ffffff" />
    ),
    shown: true,
  },
  {
    key: "auroraCameras",
    route: "AuroraCameraSettings",
    icon: <MaterialCommunityIcons name="camera-marker-outline" size={25} color="#ffffff" />,
    shown: CAMERAS_ON,
  },
];

/** The hub of every setting; while it is mounted, its save rule covers the screens above it. */
export function Settings() {
  const navigation = useNavigation<RootNavigation>();
  const { language, containerFullWidth } = useDisplay();
  const texts = LANGUAGES[language].stacks.settings;
  // The screen draws from visual; edits go through change, so that the record and what is shown
  // move together.
  const { copy: visual, refresh: updateVisualSettings, change } = useRecordCopy();

  useSettingsSaveRule(navigation);
  // Keeps the minimap's coordinates current when the location changes while the hub stays mounted.
  useLocationChange(updateVisualSettings, [updateVisualSettings]);

  const toggleManualLocation = () => {
    // The new value is the opposite of what is displayed: with the switch shown off, true is
    // written.
    change((record) => {
      record.useManualLocation = !visual.useManualLocation;
    });
    // Not cancelled on closing: the location service must hear every toggle.
    setTimeout(() => appEvents.emit("manual-location-updated"), MANUAL_LOCATION_EVENT_DELAY_MS);
  };

  // Hidden rows are filtered out before the map, so they leave no stray divider. Each navigation
  // row is followed by one, which also parts the last of them from the switch row. The cast on the
  // route only satisfies the typing of navigate, which wants one route name and not a union; the
  // row's own route is what gets passed.
  return (
    <ScrollView style={commonStyles.scrollView} testID="screen-Settings">
      <View style={commonStyles.scrollViewContainer}>
        <View style={settingStyles.optionContainerMiddleGray}>
          {ROWS.filter((row) => row.shown).map((row) => (
            <Fragment key={row.key}>
              <SettingsNavigationComponent
                text={texts[row.key]}
                icon={row.icon}
                onPress={() => navigation.navigate(row.route as "Settings")}
                testID={`settings-row-${row.route}`}
              />
              <View style={divs.horizontalWithHorizontalMargin} />
            </Fragment>
          ))}
          {/* The minimap lies over the row's lower part, beside the switch rather than inside it:
              a control inside another is neither reached nor read on its own. */}
          <View>
            <CustomPressable
              onPress={toggleManualLocation}
              accessibilityRole="switch"
              accessibilityLabel={texts.useManualLocation}
              aria-checked={visual.useManualLocation}
              testID="settings-manual-location"
            >
              <View style={settingStyles.basicRow}>
                <Text style={[textStyles.titleMedium, commonStyles.flex1]}>
                  {texts.useManualLocation}
                </Text>
                <SettingSwitchToggle
                  enabled={visual.useManualLocation}
                  testID="settings-manual-location-switch"
                />
              </View>
              {visual.useManualLocation && <View style={styles.minimapRoom} />}
            </CustomPressable>
            {visual.useManualLocation && (
              <ManualLocationMinimap
                width={containerFullWidth - 28}
                lat={visual.locationInfo.latitude}
                lon={visual.locationInfo.longitude}
                onPress={() => navigation.navigate("LocationSelector")}
                style={styles.minimap}
              />
            )}
          </View>
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * Used twice and to be kept in step: the map is lifted by 14 from the bottom, and the room
 * reserved in the row is the map's height plus the same 14. The map's top edge then meets the top
 * of that room and does not cover the title.
 */
const MINIMAP_MARGIN = 14;

/**
 * The map is positioned absolutely and takes no space itself, so without minimapRoom the row would
 * not grow under it.
 */
const styles = StyleSheet.create({
  minimapRoom: { height: MINIMAP_HEIGHT + MINIMAP_MARGIN },
  minimap: { position: "absolute", bottom: MINIMAP_MARGIN, borderRadius: 11 },
});
