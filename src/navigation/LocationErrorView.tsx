/*
 * Shows a full-height explanation with buttons while the location is unusable, or a spinner while
 * a new attempt runs. The status string picks the content: "retrying" gives the spinner, and other
 * values go through errorViewContent, whose action names then serve as keys for both the button
 * labels and the handlers. The handlers change the shared user preferences in place, ask for
 * permission, open the location selector or call onRetry. Unmounting the view calls
 * requireRerender.
 */
import Octicons from "@expo/vector-icons/Octicons";
import { useEffect, useState } from "react";
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { INNER_GRAY } from "@/core/colors";
import { useDisplay, useRefs } from "@/core/ContextProvider";
import { textStyles } from "@/core/styles";
import { LANGUAGES, type LanguageTable } from "@/localisation/languages";
import { CustomPressable } from "@/navigation/widgets/CustomPressable";
import { permissions } from "@/platform/permissions";
import { useCustomQuery } from "@/services/useCustomQuery";

import type { RootNavigation } from "./routes";

type ErrorTexts = LanguageTable["components"]["locationErrorView"];
/**
 * Each name is also a key of the translated texts and part of a button's test id, so a rename
 * reaches both.
 */
type Action = "enablePermissions" | "setLocationManually" | "retryLocationFetch";
/**
 * What remains once the button labels, title, spinner text and browser hint are taken out. A new
 * text that is no status message must be excluded here too, or BY_STATUS would accept it as one.
 */
type MessageKey = Exclude<
  keyof ErrorTexts,
  Action | "error" | "settingLocation" | "allowInSiteSettings"
>;

/**
 * The buttons appear in the order of `actions`. No status lists both enablePermissions and
 * retryLocationFetch: the first retries by itself once the location is allowed.
 */
const BY_STATUS: Record<string, { message: MessageKey; actions: Action[] }> = {
  permissionsNotGranted: {
    message: "locationPermissionsWereNotGranted",
    actions: ["enablePermissions", "setLocationManually"],
  },
  locationNull: {
    message: "locationHasntBeenSet",
    actions: ["enablePermissions", "setLocationManually"],
  },
  fetchFailed: {
    message: "locationFetchFailed",
    actions: ["setLocationManually", "retryLocationFetch"],
  },
  requestTimedOut: {
    message: "locationRequestTimedOut",
    actions: ["setLocationManually", "retryLocationFetch"],
  },
  googlePlayServicesAreOutdated: {
    message: "googlePlayServicesAreOutdated",
    actions: ["setLocationManually", "retryLocationFetch"],
  },
};

/** What a status shows: its message (empty for unknown failures) and its buttons. */
export function errorViewContent(status: string): {
  message: MessageKey | null;
  actions: Action[];
} {
  // A plain index would also find inherited names: "toString" would give a function instead of an
  // entry. With hasOwn it gets the fallback, which still leaves the user one way out.
  return Object.hasOwn(BY_STATUS, status)
    ? BY_STATUS[status]
    : { message: null, actions: ["setLocationManually"] };
}

interface Props {
  navigation: RootNavigation;
  status: string;
  /**
   * Called by the retry button, and also once a permission request ends in "allowed".
   */
  onRetry: () => void;
}

/** Stands in for the tabs while the location cannot be used, with the ways out of it. */
export function LocationErrorView({ navigation, status, onRetry }: Props) {
  const { userPreferences } = useRefs();
  const { language, colorPalette } = useDisplay();
  const insets = useSafeAreaInsets();
  const { requireRerender } = useCustomQuery();
  const texts = LANGUAGES[language].components.locationErrorView;
  // Set when the browser refused the location without asking: the user must allow it there.
  const [blocked, setBlocked] = useState(false);

  // The tabs that come back are new: their first answers must count as changed.
  useEffect(() => () => requireRerender(), [requireRerender]);

  const padding = { paddingTop: insets.top, paddingBottom: insets.bottom };

  // This return has to stay below the hooks. Above them, a change from "fetchFailed" to "retrying"
  // would alter the number of hooks called, which React does not allow.
  if (status === "retrying") {
    return (
      <View style={[styles.retrying, padding]} role="main" testID="location-error-view">
        <ActivityIndicator size="large" color={colorPalette.highlightColor} />
        <Text style={styles.settingLocation}>{texts.settingLocation}</Text>
      </View>
    );
  }

  // The Record type makes a new Action without a handler a type error.
  const run: Record<Action, () => void> = {
    enablePermissions: () => {
      // The record is shared by reference and changed in place; it is not saved here.
      // eslint-disable-next-line react-hooks/immutability
      userPreferences.useManualLocation = false;
      // The phone opens its settings page and fixes anew on the return; the browser answers
      // here, and an allowed location is fixed at once.
      permissions
        .askLocationAgain()
        .then((outcome) => {
          if (outcome === "allowed") onRetry();
          // Any outcome but "refused" takes an earlier hint away. A rejected request skips this
          // line, so the hint stays as it was.
          setBlocked(outcome === "refused");
        })
        .catch(() => {});
    },
    // The preference is switched before the selector opens, so a screen that reads it on opening
    // already finds the manual choice.
    setLocationManually: () => {
      // eslint-disable-next-line react-hooks/immutability
      userPreferences.useManualLocation = true;
      navigation.navigate("LocationSelector");
    },
    retryLocationFetch: onRetry,
  };
  // An unknown status gives a null message, which is drawn as an empty text: the element and its
  // margins stay.
  const { message, actions } = errorViewContent(status);

  return (
    <ScrollView
      contentContainerStyle={[styles.content, padding]}
      role="main"
      testID="location-error-view"
    >
      <View style={styles.titleRow}>
        <Octicons name="x-circle" color="#ffffff" size={40} />
        <Text style={styles.errorTitle}>{texts.error}</Text>
      </View>
      <Text style={styles.message} testID="location-error-message">
        {message ? texts[message] : ""}
      </Text>
      {blocked && (
        <Text style={styles.message} testID="location-error-site-settings">
          {texts.allowInSiteSettings}
        </Text>
      )}
      {actions.map((action) => (
        <CustomPressable
          key={action}
          containerStyle={styles.button}
          innerStyle={styles.buttonInner}
          onPress={run[action]}
          accessibilityRole="button"
          testID={`location-error-${action}`}
        >
          <Text style={[textStyles.centeredTextMedium, styles.buttonLabel]}>{texts[action]}</Text>
          <Octicons name="chevron-right" color="rgb(255, 255, 255)" size={27} />
        </CustomPressable>
      ))}
    </ScrollView>
  );
}

/**
 * `content` grows to the full height, so short content is centred, while content taller than the
 * window can still scroll.
 */
const styles = StyleSheet.create({
  retrying: { flex: 1, alignItems: "center", justifyContent: "center" },
  settingLocation: {
    fontFamily: "Outfit-Light",
    color: "#ffffff",
    fontSize: 24,
    lineHeight: 54,
    marginLeft: 18,
  },
  content: { flexGrow: 1, alignItems: "center", justifyContent: "center" },
  titleRow: { flexDirection: "row", alignItems: "center", marginBottom: -7 },
  errorTitle: {
    fontFamily: "Outfit-Light",
    color: "#ffffff",
    fontSize: 44,
    lineHeight: 54,
    marginLeft: 18,
  },
  message: {
    ...textStyles.bodyTextMedium,
    fontSize: 17.5,
    textAlign: "left",
    marginTop: 40,
    marginBottom: 26,
    marginHorizontal: 30,
  },
  button: { borderRadius: 16, backgroundColor: INNER_GRAY, marginTop: 13 },
  buttonInner: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingVertical: 13,
    paddingHorizontal: 26,
  },
  buttonLabel: { lineHeight: 19, marginRight: 30 },
});
