import type { StackNavigationProp, StackScreenProps } from "@react-navigation/stack";

import type { LanguageTable } from "@/localisation/languages";

/** Every route of the root stack; only "Webview" takes parameters. */
export type RootStackParamList = {
  BottomStack: undefined;
  Webview: { url: string; title: string };
  LightPollutionMap: undefined;
  ShareObservation: undefined;
  Settings: undefined;
  AuroraCameraSettings: undefined;
  ColorSchemeSettings: undefined;
  LanguageSettings: undefined;
  NotificationSettings: undefined;
  CloudinessFilter: undefined;
  AuroraAlertSettings: undefined;
  GeomagneticActivityAlertSettings: undefined;
  NoaaAlertSettings: undefined;
  SolarFlareAlertSettings: undefined;
  SolarWindAlertSettings: undefined;
  MiscellaneousSettings: undefined;
  LocationSelector: undefined;
  SolarAnimationSettings: undefined;
  AuroraStatusHelp: undefined;
  BzHelp: undefined;
  MapHelp: undefined;
  GeomagneticActivityHelp: undefined;
  LongTermKpHelp: undefined;
  SolarWindHelp: undefined;
  SolarAnimationHelp: undefined;
};

export type RootRoute = keyof RootStackParamList;
export type RootNavigation = StackNavigationProp<RootStackParamList>;
export type RootScreenProps<R extends RootRoute> = StackScreenProps<RootStackParamList, R>;

/** Routes whose header shows `stacks.<route with a lower-case first letter>.title`. */
export type TitledRoute = Exclude<RootRoute, "BottomStack" | "Webview">;

type StackGroup<R extends TitledRoute> =
  Uncapitalize<R> extends keyof LanguageTable["stacks"]
    ? LanguageTable["stacks"][Uncapitalize<R>]
    : never;

/** The header title of a translated route; a route without a text table entry fails to compile. */
export function routeTitle<R extends TitledRoute>(table: LanguageTable, route: R): string {
  const key = (route.charAt(0).toLowerCase() + route.slice(1)) as Uncapitalize<R>;
  const group = table.stacks[key as keyof LanguageTable["stacks"]] as StackGroup<R> & {
    title: string;
  };
  return group.title;
}
