/*
 * Picks one of three pages: a permission notice, a push error with a retry button, or the list of
 * alerts, which gets an extra note when background location is off. The choice rests on three
 * checks that run again whenever the screen gains focus or the app becomes active. Gaining focus
 * also refreshes the copy of the record from which the alert rows take their state.
 */
import { useFocusEffect, useNavigation } from "@react-navigation/native";
import { useCallback, useEffect, useState } from "react";
import { AppState, Linking, ScrollView, StyleSheet, Text, View } from "react-native";

import { MIDDLE_GRAY, SWITCH_GRAY } from "@/core/colors";
import { useDisplay, useRefs } from "@/core/ContextProvider";
import type { UserPreferences } from "@/core/preferences";
import { commonStyles, divs, settingStyles, textStyles } from "@/core/styles";
import { LANGUAGES } from "@/localisation/languages";
import type { RootNavigation, RootRoute } from "@/navigation/routes";
import { CustomPressable } from "@/navigation/widgets/CustomPressable";
import {
  backgroundLocationPermissionsGranted,
  checkNotificationPermissions,
} from "@/services/permissionChecks";
import { uploadUserToDBAndUpdateLocationInfo } from "@/services/upload";

import { AlertNavigationButton } from "./AlertNavigationButton";
import { SettingsNavigationComponent } from "./SettingsNavigationComponent";
import { useRecordCopy } from "./useRecordCopy";

/**
 * Taken from the English table, so a row can name only a text that exists there.
 */
type Texts = (typeof LANGUAGES)["en"]["stacks"]["notificationSettings"];

/**
 * The rows appear in this order. Enabled and filter are functions so that each render can apply
 * them to the current copy. The route also serves as the React key and as part of the test id, so
 * it must be unique.
 */
const ALERT_ROWS: {
  text: keyof Texts;
  route: RootRoute;
  enabled: (r: UserPreferences) => boolean;
  filter: (r: UserPreferences) => boolean;
}[] = [
  {
    text: "auroraAlert",
    route: "AuroraAlertSettings",
    enabled: (r) => r.alerts.probability.enabled,
    filter: (r) => r.alerts.probability.cloudinessFilter,
  },
  {
    text: "geomagneticActivityAlert",
    route: "GeomagneticActivityAlertSettings",
    enabled: (r) => r.alerts.vm.enabled,
    filter: (r) => r.alerts.vm.cloudinessFilter,
  },
  {
    text: "noaaKpForecastAlert",
    route: "NoaaAlertSettings",
    enabled: (r) => r.alerts.noaa.enabled,
    filter: (r) => r.alerts.noaa.cloudinessFilter,
  },
  {
    text: "solarWindAlert",
    route: "SolarWindAlertSettings",
    enabled: (r) => r.alerts.solarWind.enabled,
    filter: (r) => r.alerts.solarWind.cloudinessFilter,
  },
  {
    text: "solarFlareAlert",
    route: "SolarFlareAlertSettings",
    enabled: (r) => r.alerts.solarFlare.enabled,
    // This row does not read a cloudiness filter from the record; its button is told that none is
    // on.
    filter: () => false,
  },
];

// The web has no settings page of its own; there the call fails and is dropped.
const openPermissions = () =>
  Promise.resolve()
    .then(() => Linking.openSettings())
    .catch(() => {});

/** Whether alerts can reach the device, and the list of alerts when they can. */
export function NotificationSettings() {
  const navigation = useNavigation<RootNavigation>();
  const { userPreferences } = useRefs();
  const { language } = useDisplay();
  const all = LANGUAGES[language];
  const texts = all.stacks.notificationSettings;
  // The rows show the alerts as their screens left them.
  const { copy, refresh } = useRecordCopy();
  // The two permissions are known only after asynchronous calls and start as granted, while the
  // token flag is read from the record at once. With a valid token the alert list therefore shows
  // first, and gives way to the permission page only if the check finds the permission missing.
  const [checks, setChecks] = useState(() => ({
    permission: true,
    token: userPreferences.usage.firebaseTokenValid,
    background: true,
  }));

  // All three results are set together once both calls are done, so the page is not chosen from a
  // mix of old and new answers. The token flag is read after the awaits to get its value at that
  // moment.
  const checkForNotificationIssues = useCallback(async () => {
    const permission = await checkNotificationPermissions(userPreferences);
    const background = await backgroundLocationPermissionsGranted();
    setChecks({ permission, token: userPreferences.usage.firebaseTokenValid, background });
  }, [userPreferences]);

  useFocusEffect(
    useCallback(() => {
      // Coming back from an alert screen need not mount this one again, so the copy is taken anew
      // at each focus; otherwise the rows could show old states.
      refresh();
      void checkForNotificationIssues();
    }, [refresh, checkForNotificationIssues]),
  );
  useEffect(() => {
    // Covers the return from the system settings. The screen keeps its navigation focus while the
    // app is in the background, so the focus effect does not run again then.
    const sub = AppState.addEventListener("change", (state) => {
      if (state === "active") void checkForNotificationIssues();
    });
    return () => sub.remove();
  }, [checkForNotificationIssues]);

  // Success and failure end the same way: the token flag is read again from the record, and the
  // error page stays if it is still false. The functional update keeps the permission results of a
  // check that finished during the upload.
  const retry = () =>
    uploadUserToDBAndUpdateLocationInfo(userPreferences, "other")
      .catch(() => {})
      .finally(() => setChecks((c) => ({ ...c, token: userPreferences.usage.firebaseTokenValid })));

  // One element for two places, the permission page and the background note; these lie in
  // different branches, so it is on screen at most once.
  const permissionsBox = (
    <View style={[settingStyles.optionContainerMiddleGray, styles.below18]}>
      <SettingsNavigationComponent
        text={texts.goToPermissions}
        onPress={openPermissions}
        paddingLeft={0}
        testID="go-to-permissions"
      />
    </View>
  );

  let page;
  // The permission comes before the token. With both missing, the user first sees the permission
  // page and, once the permission is granted, the push error page.
  if (!checks.permission) {
    page = (
      <View testID="notification-permission-page">
        <Text style={textStyles.bodyTextMedium}>{texts.notificationPermissionsWereNotGranted}</Text>
        {permissionsBox}
      </View>
    );
  } else if (checks.token) {
    // Missing background location does not hide the list; it only puts the note above it.
    page = (
      <View testID="notification-alert-list">
        {!checks.background && (
          <View testID="background-location-note">
            <Text style={textStyles.titleLargeBold}>{texts.note + ":"}</Text>
            <Text style={textStyles.bodyTextMedium}>{texts.backgroundLocationFetchIsDisabled}</Text>
            {permissionsBox}
            <View style={styles.noteLine} />
          </View>
        )}
        <View style={settingStyles.optionContainerMiddleGray}>
          {ALERT_ROWS.map((row, i) => (
            <View key={row.route}>
              {i > 0 && <View style={divs.horizontalWithHorizontalMargin} />}
              <AlertNavigationButton
                text={texts[row.text]}
                enabled={row.enabled(copy)}
                cloudinessFilter={row.filter(copy)}
                onPress={() => navigation.navigate(row.route as "Settings")}
                testID={`alert-row-${row.route}`}
              />
            </View>
          ))}
        </View>
        <View style={divs.emptyHorizontal} />
        <View style={settingStyles.optionContainerMiddleGray}>
          <SettingsNavigationComponent
            text={texts.cloudinessFilter}
            onPress={() => navigation.navigate("CloudinessFilter")}
            paddingLeft={0}
            testID="alert-row-CloudinessFilter"
          />
        </View>
      </View>
    );
  } else {
    page = (
      <View testID="push-error-page">
        <Text style={textStyles.bodyTextMedium}>
          {all.miscellaneous.notificationServiceErrorBody}
        </Text>
        <CustomPressable
          onPress={retry}
          containerStyle={styles.retry}
          innerStyle={styles.retryInner}
          accessibilityRole="button"
          testID="push-retry"
        >
          <Text style={textStyles.centeredTextMedium}>{all.stacks.shop.retry}</Text>
        </CustomPressable>
      </View>
    );
  }

  return (
    <ScrollView style={commonStyles.scrollView} testID="screen-NotificationSettings">
      <View style={commonStyles.scrollViewContainer}>{page}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  below18: { marginTop: 18 },
  noteLine: { height: 1, backgroundColor: SWITCH_GRAY, marginVertical: 20 },
  retry: { marginTop: 20, borderRadius: 13, backgroundColor: MIDDLE_GRAY },
  retryInner: { paddingVertical: 14 },
});
