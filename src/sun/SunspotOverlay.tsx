/*
 * Draws sunspot region names and the sunspot number over the Sun image, and stores the two region
 * switches when they change. An effect turns a held or fetched solar regions document into two
 * state lists through `build`. The child views then place and fade their text from the shared
 * frame minute inside animated styles, so stepping through frames needs no new React state. The
 * effect must clear the labels before `build` runs, because `build` leaves them untouched when
 * none apply.
 */
import { useCallback, useState } from "react";
import { Platform, StyleSheet, Text, View } from "react-native";
import Animated, {
  Extrapolation,
  interpolate,
  type SharedValue,
  type StyleProps,
  useAnimatedStyle,
} from "react-native-reanimated";

import { useDisplay, useRefs } from "@/core/ContextProvider";
import type { UserPreferences } from "@/core/preferences";
import { savePreferences } from "@/core/preferencesStore";
import { LANGUAGES, sunRegionName } from "@/localisation/languages";
import { useSubsequentEffect } from "@/navigation/useSubsequentEffect";
import type { SolarRegionsDocument } from "@/services/queryTypes";
import { useCustomQuery } from "@/services/useCustomQuery";

import { type FrameEntry, getStampFromUrl, isLasco, type SequenceSettings } from "./frames";
import {
  getRegionLabels,
  getSunspotNumberTexts,
  regionAt,
  type RegionLabel,
  type SunspotNumberText,
} from "./regions";

const MAX_AGE_MS = 1_800_000;
/**
 * The box has a fixed width so that half of it can be subtracted to centre a text of any length:
 * with x = 100 it spans 60 to 140.
 */
const LABEL_BOX = 80;

interface Props {
  downloadOngoing: boolean;
  imageDirArr: readonly FrameEntry[];
  sunspotRegionsEnabled: boolean;
  hAlphaEnabled: boolean;
  currentFrameUnixMinuteStamp: SharedValue<number>;
  sequenceSettings: SequenceSettings;
  opacityStyle: StyleProps;
}

/** Keeps the region switches in the record, saved at once. */
function storeSwitches(prefs: UserPreferences, sunspot: boolean, hAlpha: boolean) {
  // The effect also runs for a new frame list, width or language; unchanged switches return here
  // without a write.
  if (prefs.sun.sunspotRegionsEnabled === sunspot && prefs.sun.hAlphaEnabled === hAlpha) return;
  // Changes the shared record in place and keeps the other sun settings. If the save fails, the
  // error is dropped and the new values still hold in memory.
  Object.assign(prefs.sun, { sunspotRegionsEnabled: sunspot, hAlphaEnabled: hAlpha });
  savePreferences(prefs).catch(() => {});
}

/** Region names on the disc and the sunspot number, following the frame on show. */
export function SunspotOverlay({
  downloadOngoing,
  imageDirArr,
  sunspotRegionsEnabled,
  hAlphaEnabled,
  currentFrameUnixMinuteStamp,
  sequenceSettings,
  opacityStyle,
}: Props) {
  const { userPreferences: prefs } = useRefs();
  const { width, language } = useDisplay();
  const query = useCustomQuery();
  const [labels, setLabels] = useState<RegionLabel[]>([]);
  const [numbers, setNumbers] = useState<SunspotNumberText[]>([]);

  const build = useCallback(
    (doc: SolarRegionsDocument) => {
      // Start of the sequence in minutes, the unit of the shared frame stamp: 1,800,000 ms becomes
      // 30. An empty list gives NaN.
      const first = imageDirArr[0] ? getStampFromUrl(imageDirArr[0].uri) / 60_000 : NaN;
      if ((sunspotRegionsEnabled || hAlphaEnabled) && !isLasco(sequenceSettings.imageType)) {
        setLabels(
          getRegionLabels(doc, {
            sunspotRegionsEnabled,
            hAlphaEnabled,
            imageType: sequenceSettings.imageType,
            firstFrameMinute: first,
            width,
          }),
        );
      }
      // Set for every image type and even with both switches off, unlike the labels.
      setNumbers(
        getSunspotNumberTexts(doc.sn, LANGUAGES[language].components.solarAnimation.sunspotNumber),
      );
    },
    [imageDirArr, sunspotRegionsEnabled, hAlphaEnabled, sequenceSettings, width, language],
  );

  useSubsequentEffect(() => {
    storeSwitches(prefs, sunspotRegionsEnabled, hAlphaEnabled);
    // Comes after the switches are stored, so a change made with a short list is still kept. Two
    // frames or fewer empty the overlay and fetch nothing.
    if (imageDirArr.length <= 2) {
      setLabels([]);
      setNumbers([]);
      return;
    }
    if ((!sunspotRegionsEnabled && !hAlphaEnabled) || isLasco(sequenceSettings.imageType)) {
      setLabels([]);
    }
    // The held copy is drawn at once: a new frame list or a slow or failing fetch never leaves
    // the overlay empty.
    const held = query.getData("solar-regions");
    if (held) build(held);
    // The answer goes through the same `build` and replaces the first drawing; a failure leaves
    // that drawing in place.
    query
      .fetch("solar-regions", MAX_AGE_MS, { preventIndicator: true })
      .then(({ data }) => build(data))
      .catch(() => {});
  }, [imageDirArr, width, sunspotRegionsEnabled, hAlphaEnabled, language]);

  // Must stay below the hooks, which have to run in the same order on each render. The lists stay
  // in state while nothing is shown.
  if (downloadOngoing || imageDirArr.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Animated.View style={[styles.centre, opacityStyle]}>
        {labels.map((label) => (
          <RegionLabelView
            key={label.key}
            label={label}
            name={sunRegionName(language, label.title)}
            minute={currentFrameUnixMinuteStamp}
          />
        ))}
      </Animated.View>
      {numbers.map((number) => (
        <SunspotNumber key={number.key} number={number} minute={currentFrameUnixMinuteStamp} />
      ))}
    </View>
  );
}

function RegionLabelView({
  label,
  name,
  minute,
}: {
  label: RegionLabel;
  name: string;
  minute: SharedValue<number>;
}) {
  const style = useAnimatedStyle(() => {
    const { x, y, opacity } = regionAt(label, minute.value);
    // Offsets count from the middle of the overlay, where the zero-sized `centre` view sits; y
    // sets the top of the box, not its middle.
    return { opacity, transform: [{ translateX: x - LABEL_BOX / 2 }, { translateY: y }] };
  });
  return (
    <Animated.View style={[styles.labelBox, style]}>
      <Text style={styles.label} accessibilityLabel={name} testID="sun-region-label">
        {label.title}
      </Text>
    </Animated.View>
  );
}

function SunspotNumber({
  number,
  minute,
}: {
  number: SunspotNumberText;
  minute: SharedValue<number>;
}) {
  // Extending past the end points can leave the range 0 to 1, hence the clamp: with minutes [10,
  // 20] and opacities [0, 1], minute 25 gives 1.5 and is drawn as 1.
  const style = useAnimatedStyle(() => ({
    opacity: Math.min(
      Math.max(interpolate(minute.value, number.at, number.opacity, Extrapolation.EXTEND), 0),
      1,
    ),
  }));
  return (
    <Animated.View style={[styles.number, style]}>
      <Text style={styles.numberText}>{number.text}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  centre: { position: "absolute", left: "50%", top: "50%", width: 0, height: 0 },
  labelBox: { position: "absolute", left: 0, top: 0, width: LABEL_BOX, alignItems: "center" },
  label: {
    fontFamily: "Outfit-Light",
    fontSize: 9,
    lineHeight: 11,
    color: "#ffffff",
    backgroundColor: "#00000080",
    borderRadius: 4,
    paddingHorizontal: 3,
    paddingTop: Platform.OS === "android" ? 1.2 : 0.8,
    paddingBottom: 0.8,
    overflow: "hidden",
  },
  number: { position: "absolute", right: 0, bottom: 0 },
  numberText: {
    fontFamily: "Outfit-Light",
    fontSize: 13,
    lineHeight: 14.5,
    color: "#ffffff",
    backgroundColor: "#000000",
    textAlign: "right",
    paddingRight: 4,
    paddingLeft: 6,
    paddingVertical: 5,
  },
});
