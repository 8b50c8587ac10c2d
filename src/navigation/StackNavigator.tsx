import { createStackNavigator, type StackNavigationOptions } from "@react-navigation/stack";
import type { ComponentType } from "react";
import { Platform, StyleSheet, View } from "react-native";

import { MIDDLE_GRAY } from "@/core/colors";
import { useDisplay } from "@/core/ContextProvider";
import { AuroraStatusHelp } from "@/help/AuroraStatusHelp";
import { BzHelp } from "@/help/BzHelp";
import { GeomagneticActivityHelp } from "@/help/GeomagneticActivityHelp";
import { LongTermKpHelp } from "@/help/LongTermKpHelp";
import { MapHelp } from "@/help/MapHelp";
import { SolarAnimationHelp } from "@/help/SolarAnimationHelp";
import { SolarWindHelp } from "@/help/SolarWindHelp";
import { LANGUAGES } from "@/localisation/languages";
import { LightPollutionMap } from "@/map/LightPollutionMap";
import { ShareObservation } from "@/map/ShareObservation";
import { AuroraAlertSettings } from "@/settings/AuroraAlertSettings";
import { AuroraCameraSettings } from "@/settings/AuroraCameraSettings";
import { CloudinessFilter } from "@/settings/CloudinessFilter";
import { ColorSchemeSettings } from "@/settings/ColorSchemeSettings";
import { GeomagneticActivityAlertSettings } from "@/settings/GeomagneticActivityAlertSettings";
import { LanguageSettings } from "@/settings/LanguageSettings";
import { LocationSelector } from "@/settings/LocationSelector";
import { MiscellaneousSettings } from "@/settings/MiscellaneousSettings";
import { NoaaAlertSettings } from "@/settings/NoaaAlertSettings";
import { NotificationSettings } from "@/settings/NotificationSettings";
import { Settings } from "@/settings/Settings";
import { SolarAnimationSettings } from "@/settings/SolarAnimationSettings";
import { SolarFlareAlertSettings } from "@/settings/SolarFlareAlertSettings";
import { SolarWindAlertSettings } from "@/settings/SolarWindAlertSettings";

import { BottomStack } from "./BottomStack";
import { cardAnimation } from "./cardAnimation";
import { type RootStackParamList, routeTitle, type TitledRoute } from "./routes";
import { StackHeader } from "./StackHeader";
import { Webview } from "./Webview";

const Stack = createStackNavigator<RootStackParamList>();

// In the order the stack registers them.
const TITLED_SCREENS: [TitledRoute, ComponentType][] = [
  ["LightPollutionMap", LightPollutionMap],
  ["ShareObservation", ShareObservation],
  ["Settings", Settings],
  ["AuroraCameraSettings", AuroraCameraSettings],
  ["ColorSchemeSettings", ColorSchemeSettings],
  ["LanguageSettings", LanguageSettings],
  ["NotificationSettings", NotificationSettings],
  ["CloudinessFilter", CloudinessFilter],
  ["AuroraAlertSettings", AuroraAlertSettings],
  ["GeomagneticActivityAlertSettings", GeomagneticActivityAlertSettings],
  ["NoaaAlertSettings", NoaaAlertSettings],
  ["SolarFlareAlertSettings", SolarFlareAlertSettings],
  ["SolarWindAlertSettings", SolarWindAlertSettings],
  ["MiscellaneousSettings", MiscellaneousSettings],
  ["LocationSelector", LocationSelector],
  ["SolarAnimationSettings", SolarAnimationSettings],
  ["AuroraStatusHelp", AuroraStatusHelp],
  ["BzHelp", BzHelp],
  ["MapHelp", MapHelp],
  ["GeomagneticActivityHelp", GeomagneticActivityHelp],
  ["LongTermKpHelp", LongTermKpHelp],
  ["SolarWindHelp", SolarWindHelp],
  ["SolarAnimationHelp", SolarAnimationHelp],
];

const SCREEN_OPTIONS: StackNavigationOptions = {
  headerMode: "screen",
  header: ({ options, route, navigation }) => (
    <StackHeader
      title={typeof options.title === "string" ? options.title : route.name}
      onBack={navigation.goBack}
    />
  ),
  // On the web the stack lets a card grow with its content for the page to scroll, but the page
  // does not scroll here: a card the window's height keeps each screen's own scroll view scrolling.
  cardStyle: { backgroundColor: MIDDLE_GRAY, flex: 1 },
  cardStyleInterpolator: cardAnimation,
  // Android closes stacked screens with its back action and the arrow only.
  gestureEnabled: Platform.OS === "ios",
};

const BOTTOM_STACK_OPTIONS: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  cardStyle: { backgroundColor: "#000000" },
};

/** The app's outermost navigation: the gate at the bottom, every other screen pushed over it. */
export function StackNavigator() {
  // Titles follow the display language; a web page keeps the title it was opened with.
  const { language } = useDisplay();
  const table = LANGUAGES[language];
  return (
    <View style={styles.container} testID="app-shell">
      <Stack.Navigator initialRouteName="BottomStack" screenOptions={SCREEN_OPTIONS}>
        <Stack.Screen name="BottomStack" component={BottomStack} options={BOTTOM_STACK_OPTIONS} />
        <Stack.Screen
          name="Webview"
          component={Webview}
          options={({ route }) => ({ title: route.params.title })}
        />
        {TITLED_SCREENS.map(([name, component]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            options={{ title: routeTitle(table, name) }}
          />
        ))}
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: "#000000" },
});
