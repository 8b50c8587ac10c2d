import { createStackNavigator, type StackNavigationOptions } from "@react-navigation/stack";
import { type ComponentType, lazy, Suspense, useEffect } from "react";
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
import { accessibility } from "@/platform/accessibility";

import { BottomStack } from "./BottomStack";
import { cardAnimation } from "./cardAnimation";
import { type RootStackParamList, routeTitle, type TitledRoute } from "./routes";
import { ScreenFrame } from "./ScreenFrame";
import { StackHeader } from "./StackHeader";
import { Webview } from "./Webview";

const Stack = createStackNavigator<RootStackParamList>();

const settings = () => import("@/settings/settingsScreens");
const alerts = () => import("@/settings/alertScreens");
const mapScreens = () => import("@/map/stackScreens");

/** A screen whose code is fetched when it first opens (on the web, its group's own bundle). */
function later<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): ComponentType {
  const Screen = lazy(() => load().then((module) => ({ default: pick(module) })));
  return function LaterScreen() {
    return (
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    );
  };
}

// In the order the stack registers them. The guides stay in the first bundle: their delayed
// charts are timed from the moment the guide opens, which a suspended screen would move.
const TITLED_SCREENS: [TitledRoute, ComponentType][] = [
  ["LightPollutionMap", later(mapScreens, (m) => m.LightPollutionMap)],
  ["ShareObservation", later(mapScreens, (m) => m.ShareObservation)],
  ["Settings", later(settings, (m) => m.Settings)],
  ["AuroraCameraSettings", later(settings, (m) => m.AuroraCameraSettings)],
  ["ColorSchemeSettings", later(settings, (m) => m.ColorSchemeSettings)],
  ["LanguageSettings", later(settings, (m) => m.LanguageSettings)],
  ["NotificationSettings", later(settings, (m) => m.NotificationSettings)],
  ["CloudinessFilter", later(settings, (m) => m.CloudinessFilter)],
  ["AuroraAlertSettings", later(alerts, (m) => m.AuroraAlertSettings)],
  ["GeomagneticActivityAlertSettings", later(alerts, (m) => m.GeomagneticActivityAlertSettings)],
  ["NoaaAlertSettings", later(alerts, (m) => m.NoaaAlertSettings)],
  ["SolarFlareAlertSettings", later(alerts, (m) => m.SolarFlareAlertSettings)],
  ["SolarWindAlertSettings", later(alerts, (m) => m.SolarWindAlertSettings)],
  ["MiscellaneousSettings", later(settings, (m) => m.MiscellaneousSettings)],
  ["LocationSelector", later(settings, (m) => m.LocationSelector)],
  ["SolarAnimationSettings", later(settings, (m) => m.SolarAnimationSettings)],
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
