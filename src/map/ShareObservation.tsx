/*
 * Lets the user choose how a sighting is reported and sends it once the slider is confirmed. The
 * centre state drives the marker and is also what gets sent, so a masked place is masked in both.
 * A confirmation runs as one promise, which the slider waits on; if the privacy policy has not
 * been accepted, that promise stays open until the popup is answered. Preferences are changed in
 * place on a shared object, while refs carry what timers and async steps need between renders.
 */
import { useNavigation } from "@react-navigation/native";
import { useCallback, useEffect, useRef, useState } from "react";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { useDisplay, useRefs } from "@/core/ContextProvider";
import { INNER_GRAY, MIDDLE_GRAY, OUTER_GRAY, rgb2hex, SWITCH_GRAY } from "@/core/colors";
import type { UserPreferences } from "@/core/preferences";
import { savePreferences } from "@/core/preferencesStore";
import { commonStyles, textStyles } from "@/core/styles";
import { showToast, sleep } from "@/core/utils";
import { LANGUAGES, type ObservationBrightness } from "@/localisation/languages";
import type { RootNavigation } from "@/navigation/routes";
import { webPageUrl } from "@/navigation/webPages";
import { CustomSelectableText } from "@/navigation/widgets/CustomSelectableText";
import { RowSwitch } from "@/navigation/widgets/RowSwitch";
import { type PressKeyEvent, pressOnSpace } from "@/navigation/widgets/spacePress";
import { MapView } from "@/platform/map";
import type { MapHandle } from "@/platform/map/types";

import { CustomMarker } from "./CustomMarker";
import { MAPS_STYLE_WITH_PLACENAMES } from "./mapStyles";
import { PrivacyPolicyConfirmationModal } from "./PrivacyPolicyConfirmationModal";
import { getRandomCoords, sendObservation } from "./shareObservation";
import { SlideToConfirm } from "./SlideToConfirm";

/**
 * Left-to-right order of the cells. Each value is also the key of its label in the screen's texts,
 * so a new one needs a translation in every language.
 */
const BRIGHTNESSES: ObservationBrightness[] = ["extremelyDim", "dim", "moderate", "bright"];
/**
 * Both the time between marker jumps and the length of the camera move that follows the last one.
 */
const SHUFFLE_MS = 260;
const CAMERA_DELAY_MS = 80;
/**
 * Shortest time a successful send appears to take: an upload of 200 ms is answered after 500 ms,
 * one of 900 ms after 900 ms.
 */
const MIN_SEND_MS = 500;
/**
 * Keeps the confirmation pending after goBack, so the slider does not spring back while the screen
 * is leaving.
 */
const LEAVE_MS = 450;

type Centre = { latitude: number; longitude: number };

/** The record's place; 53 N 30 W stands in for a missing one on the map. */
const recordCentre = (prefs: UserPreferences): Centre => ({
  latitude: prefs.locationInfo.latitude ?? 53,
  longitude: prefs.locationInfo.longitude ?? -30,
});
const centreFor = (prefs: UserPreferences, masked: boolean): Centre => {
  // Each half falls back by itself: a missing latitude alone gives 53 with the stored longitude.
  // The masked branch calls getRandomCoords afresh each time, so two calls need not agree, and
  // callers must keep the result they show.
  const place = recordCentre(prefs);
  return masked ? getRandomCoords(place.latitude, place.longitude) : place;
};

/** Saved at once and whole; a failed write is ignored. */
function store(prefs: UserPreferences, change: (prefs: UserPreferences) => void) {
  // The shared object changes before the write starts, so later reads see the new value even if
  // saving fails.
  change(prefs);
  savePreferences(prefs).catch(() => {});
}

function markFetchPending(prefs: UserPreferences) {
  prefs.usage.observationMarkerFetchPending = true;
}

/** Route "ShareObservation": where the sighting is saved, how bright it is, and the send. */
export function ShareObservation() {
  const navigation = useNavigation<RootNavigation>();
  const { userPreferences: prefs } = useRefs();
  const { colorPalette, language } = useDisplay();
  const texts = LANGUAGES[language].stacks.shareObservation;
  // Copied into state because changing the preferences object in place does not cause a render.
  const [masked, setMasked] = useState(prefs.randomizeObservationLocation);
  // The initialiser is a function so that the masked place is drawn once at mount, not on every
  // render.
  const [centre, setCentre] = useState<Centre>(() =>
    centreFor(prefs, prefs.randomizeObservationLocation),
  );
  const [brightness, setBrightness] = useState<ObservationBrightness>("extremelyDim");
  const [popupVisible, setPopupVisible] = useState(false);
  const map = useRef<MapHandle>(null);
  // Set when the popup is hidden for a visit to the policy page, and read by the focus listener on
  // return.
  const reopen = useRef(false);
  // Ends the wait that onConfirm starts when consent is needed; null when nobody is waiting.
  const resolvePrivacy = useRef<(() => void) | null>(null);
  const timers = useRef<{
    shuffle?: ReturnType<typeof setInterval>;
    camera?: ReturnType<typeof setTimeout>;
  }>({});
  // What the next send takes: the values as they are when it starts.
  const latest = useRef({ centre, brightness, language });
  // Runs after every render, having no dependency list. It lets send read current values without
  // depending on them, so onConfirm keeps its identity when the centre or brightness changes.
  useEffect(() => {
    latest.current = { centre, brightness, language };
  });
  const sending = useRef<Promise<void> | null>(null);

  // The timers object is filled in but never replaced, so the reference taken at mount also sees
  // timers started later. Without this cleanup they could fire after the screen is gone.
  useEffect(() => {
    const t = timers.current;
    return () => {
      clearInterval(t.shuffle);
      clearTimeout(t.camera);
    };
  }, []);

  // addListener returns its own unsubscribe function, which the effect passes on as cleanup.
  useEffect(
    () =>
      navigation.addListener("focus", () => {
        // Focus also fires on the first visit, where no popup is due. The flag is cleared at once,
        // so one trip to the policy page reopens the popup once.
        if (!reopen.current) return;
        reopen.current = false;
        setPopupVisible(true);
      }),
    [navigation],
  );

  // Moves the marker in steps, then lets the camera follow. With masking on, the marker jumps at
  // 260, 520 and 780 ms and the camera starts at 860 ms; with masking off there is one jump, at
  // 260 ms, to the real place. Clearing the old interval first stops a quick second toggle from
  // running two shuffles at once.
  const shuffleCoords = (mask: boolean) => {
    const t = timers.current;
    clearInterval(t.shuffle);
    let ticks = 0;
    t.shuffle = setInterval(() => {
      ticks += 1;
      // The camera callback keeps this value from the last tick, so the map ends centred on the
      // marker.
      const next = centreFor(prefs, mask);
      setCentre(next);
      if (ticks < (mask ? 3 : 1)) return;
      clearInterval(t.shuffle);
      clearTimeout(t.camera);
      t.camera = setTimeout(() => {
        map.current?.getCamera().then(
          (camera) =>
            map.current?.animateCamera({ ...camera, center: next }, { duration: SHUFFLE_MS }),
          () => {},
        );
      }, CAMERA_DELAY_MS);
    }, SHUFFLE_MS);
  };

  const toggleMask = () => {
    const next = !masked;
    setMasked(next);
    shuffleCoords(next);
    store(prefs, (p) => (p.randomizeObservationLocation = next));
  };

  // Resolves on every handled outcome: no place, failed upload, refusal or success. Failures are
  // shown as a toast and not thrown, so the caller only learns that the attempt is over.
  const send = useCallback(async () => {
    const failed = () =>
      showToast(LANGUAGES[prefs.language].miscellaneous.error, texts.failedToSendObservation);
    // Without a place of the user's own there is nothing true to send.
    if (prefs.locationInfo.latitude == null || prefs.locationInfo.longitude == null) {
      failed();
      return;
    }
    // Read once, before the upload, so changes made on the screen while it runs do not mix into
    // the report.
    const { centre: at, brightness: chosen, language: lang } = latest.current;
    const upload = sendObservation(prefs, {
      brightness: chosen,
      lat: at.latitude,
      lon: at.longitude,
      language: lang,
    });
    let reply;
    try {
      // Waits for both the upload and the minimum time, but a rejected upload ends the wait at
      // once, so errors are not delayed.
      [reply] = await Promise.all([upload, sleep(MIN_SEND_MS)]);
    } catch {
      failed();
      return;
    }
    if (reply.added) {
      // Not saved for it: the map clears it again after its next fetch.
      markFetchPending(prefs);
      navigation.goBack();
      await sleep(LEAVE_MS);
    } else {
      showToast(reply.statusTitle, reply.status);
    }
  }, [prefs, texts, navigation]);

  // Returns the promise that keeps the slider busy. Without consent it opens the popup and waits;
  // the actual send is then started by onAccept.
  const onConfirm = useCallback(() => {
    // One send at a time: a second confirmation joins the running one.
    if (sending.current) return sending.current;
    const run = async () => {
      if (prefs.usage.privacyPolicyAccepted) return send();
      setPopupVisible(true);
      await new Promise<void>((resolve) => (resolvePrivacy.current = resolve));
    };
    // The finally callback runs in a later microtask even if run has already settled, so the null
    // cannot be overwritten by this assignment.
    sending.current = run().finally(() => (sending.current = null));
    return sending.current;
  }, [prefs, send]);

  const endPrivacyWait = () => {
    resolvePrivacy.current?.();
    resolvePrivacy.current = null;
  };
  // Calls send directly, because onConfirm would only return the promise still waiting here.
  // Consent is stored first and so holds even if the send fails. The wait ends after the send,
  // which keeps the slider busy throughout.
  const onAccept = () => {
    setPopupVisible(false);
    store(prefs, (p) => (p.usage.privacyPolicyAccepted = true));
    send().finally(endPrivacyWait);
  };
  const onCancel = () => {
    setPopupVisible(false);
    endPrivacyWait();
  };
  // The privacy wait is left open on purpose: the confirmation stays pending until the user comes
  // back and answers.
  const onLinkPress = () => {
    navigation.navigate("Webview", {
      url: webPageUrl("/privacy-policy", language),
      title: LANGUAGES[language].stacks.webview.privacyPolicy,
    });
    setPopupVisible(false);
    reopen.current = true;
  };

  const highlight = colorPalette.highlightColor;
  return (
    <View style={commonStyles.flex1} testID="screen-ShareObservation">
      <ScrollView contentContainerStyle={styles.content} testID="share-scroll">
        <Text style={[textStyles.titleLargeBold, styles.centred]}>{texts.areYouSeeingAuroras}</Text>
        <Text style={textStyles.centeredTextMedium}>{texts.shareYourObservation}</Text>
        <View style={styles.gap33} />
        <Text style={textStyles.centeredTextMedium}>{texts.yourObservationWillBeSaved}</Text>
        <View style={styles.mapBox} pointerEvents="none">
          <MapView
            ref={map}
            testID="share-map"
            style={commonStyles.flex1}
            customMapStyle={MAPS_STYLE_WITH_PLACENAMES}
            initialCamera={{ center: centre, zoom: 12, pitch: 0, heading: 0 }}
            interactive={false}
            loadingBackgroundColor={MIDDLE_GRAY}
            loadingIndicatorColor={MIDDLE_GRAY}
          >
            <CustomMarker
              key={`${centre.latitude},${centre.longitude}`}
              lat={centre.latitude}
              lon={centre.longitude}
              zIndex={10}
              name="location_marker"
            />
          </MapView>
        </View>
        <View style={styles.gap12} />
        <Pressable
          style={styles.maskRow}
          onPress={toggleMask}
          accessibilityRole="switch"
          aria-checked={masked}
          accessibilityLabel={texts.randomizeLocation}
          {...({ onKeyDown: (e: PressKeyEvent) => pressOnSpace(e, toggleMask) } as object)}
          testID="share-mask"
        >
          <Text style={textStyles.bodyTextMedium}>{texts.randomizeLocation}</Text>
          <RowSwitch
            value={masked}
            trackColor={{ false: SWITCH_GRAY, true: highlight }}
            thumbColor="#ffffff"
            {...({ activeThumbColor: "#ffffff", activeTrackColor: highlight } as object)}
            style={commonStyles.switch}
            importantForAccessibility="no"
            testID="share-mask-switch"
          />
        </Pressable>
        <View style={styles.gap12} />
        <View style={styles.brightnessBox}>
          <Text style={[textStyles.centeredTextMedium, styles.brightnessTitle]}>
            {texts.auroraBrightness}
          </Text>
          <View style={styles.cells}>
            {BRIGHTNESSES.map((value, i) => (
              <View key={value} style={styles.cell}>
                {i > 0 && <View style={styles.cellDivider} />}
                <CustomSelectableText
                  text={texts[value]}
                  isSelected={brightness === value}
                  onPress={() => setBrightness(value)}
                  fontSize={12}
                  extraBottomPad={7}
                />
              </View>
            ))}
          </View>
        </View>
        <View style={styles.gap36} />
        <SlideToConfirm
          trackText={texts.sendObservation}
          borderColor={rgb2hex(highlight)}
          onConfirm={onConfirm}
        />
      </ScrollView>
      <PrivacyPolicyConfirmationModal
        isVisible={popupVisible}
        onAccept={onAccept}
        onCancel={onCancel}
        onLinkPress={onLinkPress}
      />
    </View>
  );
}

/**
 * The content grows to fill the scroll view, and the map box takes up the spare height, between
 * 160 and 450. Below that minimum the page scrolls.
 */
const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    justifyContent: "center",
    paddingHorizontal: 20,
    paddingVertical: 32,
    alignItems: "center",
  },
  centred: { textAlign: "center" },
  gap33: { height: 33 },
  gap12: { height: 12 },
  gap36: { height: 36 },
  mapBox: {
    marginTop: 10,
    alignSelf: "stretch",
    flexGrow: 1,
    minHeight: 160,
    maxHeight: 450,
    borderRadius: 16,
    borderWidth: 2,
    borderColor: OUTER_GRAY,
    overflow: "hidden",
  },
  maskRow: {
    alignSelf: "stretch",
    height: 60,
    borderRadius: 16,
    backgroundColor: INNER_GRAY,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 19,
  },
  brightnessBox: {
    alignSelf: "stretch",
    borderRadius: 16,
    backgroundColor: INNER_GRAY,
    overflow: "hidden",
  },
  brightnessTitle: { marginTop: 20 },
  cells: { flexDirection: "row" },
  cell: { flex: 1, flexDirection: "row" },
  cellDivider: { width: 1, height: "74%", alignSelf: "center", backgroundColor: "#363947" },
});
