import { createStackNavigator, type StackNavigationOptions } from "@react-navigation/stack";
import { type ComponentType, useEffect } from "react";
import { Platform, StyleSheet, View } from "react-native";

import { MIDDLE_GRAY } from "@/core/colors";
import { useDisplay } from "@/core/ContextProvider";
import { LANGUAGES } from "@/localisation/languages";
import { accessibility } from "@/platform/accessibility";

import { BottomStack } from "./BottomStack";
import { cardAnimation } from "./cardAnimation";
import { laterModule, laterScreen } from "./laterScreens";
import { guideScreens } from "./openGuide";
import { type RootStackParamList, routeTitle, type TitledRoute } from "./routes";
import { ScreenFrame } from "./ScreenFrame";
import { StackHeader } from "./StackHeader";
import { Webview } from "./Webview";

const Stack = createStackNavigator<RootStackParamList>();

// Screens whose code is fetched when one first opens (on the web, each group's own bundle).
const settings = laterModule(() => import("@/settings/settingsScreens"));
const alerts = laterModule(() => import("@/settings/alertScreens"));
const mapScreens = laterModule(() => import("@/map/stackScreens"));

// In the order the stack registers them.
const TITLED_SCREENS: [TitledRoute, ComponentType][] = [
  ["LightPollutionMap", laterScreen(mapScreens, (m) => m.LightPollutionMap)],
  ["ShareObservation", laterScreen(mapScreens, (m) => m.ShareObservation)],
  ["Settings", laterScreen(settings, (m) => m.Settings)],
  ["AuroraCameraSettings", laterScreen(settings, (m) => m.AuroraCameraSettings)],
  ["ColorSchemeSettings", laterScreen(settings, (m) => m.ColorSchemeSettings)],
  ["LanguageSettings", laterScreen(settings, (m) => m.LanguageSettings)],
  ["NotificationSettings", laterScreen(settings, (m) => m.NotificationSettings)],
  ["CloudinessFilter", laterScreen(settings, (m) => m.CloudinessFilter)],
  ["AuroraAlertSettings", laterScreen(alerts, (m) => m.AuroraAlertSettings)],
  [
    "GeomagneticActivityAlertSettings",
    laterScreen(alerts, (m) => m.GeomagneticActivityAlertSettings),
  ],
  ["NoaaAlertSettings", laterScreen(alerts, (m) => m.NoaaAlertSettings)],
  ["SolarFlareAlertSettings", laterScreen(alerts, (m) => m.SolarFlareAlertSettings)],
  ["SolarWindAlertSettings", laterScreen(alerts, (m) => m.SolarWindAlertSettings)],
  ["MiscellaneousSettings", laterScreen(settings, (m) => m.MiscellaneousSettings)],
  ["LocationSelector", laterScreen(settings, (m) => m.LocationSelector)],
  ["SolarAnimationSettings", laterScreen(settings, (m) => m.SolarAnimationSettings)],
  ["AuroraStatusHelp", laterScreen(guideScreens, (m) => m.AuroraStatusHelp)],
  ["BzHelp", laterScreen(guideScreens, (m) => m.BzHelp)],
  ["MapHelp", laterScreen(guideScreens, (m) => m.MapHelp)],
  ["GeomagneticActivityHelp", laterScreen(guideScreens, (m) => m.GeomagneticActivityHelp)],
  ["LongTermKpHelp", laterScreen(guideScreens, (m) => m.LongTermKpHelp)],
  ["SolarWindHelp", laterScreen(guideScreens, (m) => m.SolarWindHelp)],
  ["SolarAnimationHelp", laterScreen(guideScreens, (m) => m.SolarAnimationHelp)],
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
  const { language, colorPalette } = useDisplay();
  const table = LANGUAGES[language];
  useEffect(
    () => accessibility.setDocument(language, colorPalette.highlightColor),
    [language, colorPalette.highlightColor],
  );
  return (
    <View style={styles.container} testID="app-shell">
      <Stack.Navigator
        initialRouteName="BottomStack"
        screenOptions={SCREEN_OPTIONS}
        screenLayout={({ route, children }) => (
          <ScreenFrame main={route.name !== "BottomStack"}>{children}</ScreenFrame>
        )}
      >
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
