import type { Language } from "lumivex-shared";
import type { ReactElement } from "react";
import { Platform, StyleSheet, Text, type TextStyle, View } from "react-native";

import type { SetContextValue } from "@/core/ContextProvider";
import { magnetometerStationName, stationMarkerName } from "@/localisation/languages";
import { FONT_BRAND_WEIGHT, FONT_NAME } from "@/core/styles";
import type { MagnetometerMarkerRow, ObservationFeature } from "@/services/queryTypes";

import { CustomMarker } from "./CustomMarker";
import { MagnetometerModalComponent } from "./MagnetometerModalComponent";
import { getMagnetometerMarkerSpecs, observationImages, textMarkerScale } from "./markers";

const IOS = Platform.OS === "ios";
const SHADOW = IOS ? "#000000bb" : "#000000";
const SHADOW_RADIUS = IOS ? 2.25 : 4.5;
const WEB = Platform.OS === "web";

// On the web one text draws the same edge as CSS shadows: the black copies' glyphs 0.75 px lower
// and their three blurs, then the white text's own. A button's copies would be its visible text
// four times over, which no name can match.
const WEB_EDGE = {
  textShadow: [
    "0 0.75px 0 #000000",
    ...Array(3).fill(`0 0.75px ${SHADOW_RADIUS}px ${SHADOW}`),
    `0 0 ${SHADOW_RADIUS}px ${SHADOW}`,
  ].join(", "),
} as unknown as TextStyle;

interface TextMarkerProps {
  lat: number;
  lon: number;
  text: string;
  /** The marker's name for screen readers. */
  name: string;
  /** Age of the newest sighting, ms. */
  diff: number;
  onPress: () => void;
}

/** A cluster's text: three black copies under the white one give it a dark edge on any ground. */
export function ObservationTextMarker({ lat, lon, text, name, diff, onPress }: TextMarkerProps) {
  const f = textMarkerScale(diff);
  const font = { fontSize: 11.75 * f, lineHeight: 13.75 * f };
  return (
    <CustomMarker lat={lat} lon={lon} zIndex={13} onPress={onPress} accessibilityLabel={name}>
      <View>
        {!WEB &&
          [0, 1, 2].map((i) => (
            <Text key={i} style={[styles.text, styles.black, font]} aria-hidden>
              {text}
            </Text>
          ))}
        <Text style={[styles.text, styles.white, font, WEB && WEB_EDGE]}>{text}</Text>
      </View>
    </CustomMarker>
  );
}

/** One sighting as its level's gradient and marker images. */
export function ObservationMarkerNoText({
  item,
  paletteName,
}: {
  item: ObservationFeature;
  paletteName: string;
}) {
  const [lon, lat] = item.geometry.coordinates;
  return (
    <>
      {observationImages(item, paletteName).map(({ name, zIndex }) => (
        <CustomMarker key={name} lat={lat} lon={lon} zIndex={zIndex} name={name} />
      ))}
    </>
  );
}

// Each opening is a new popup (a new key), so its timer and fetch start afresh every time.
let openings = 0;

/**
 * The markers of every station; a press on any of a station's images opens its popup. Only the
 * topmost is named, so that a keyboard or a screen reader meets each station once.
 */
export function getMagnetometerMarkers(
  rows: readonly MagnetometerMarkerRow[],
  paletteName: string,
  setGlobalModal: SetContextValue["setGlobalModal"],
  language: Language,
): ReactElement[] {
  return getMagnetometerMarkerSpecs(rows, paletteName).map((spec) => (
    <CustomMarker
      key={spec.key}
      lat={spec.latitude}
      lon={spec.longitude}
      zIndex={spec.zIndex}
      name={spec.name}
      accessibilityLabel={
        spec.named ? stationMarkerName(language, spec.iaga, spec.shownIndex) : undefined
      }
      onPress={() =>
        setGlobalModal(
          <MagnetometerModalComponent key={++openings} iaga={spec.iaga} />,
          "centered",
          (language) => magnetometerStationName(language, spec.iaga),
        )
      }
    />
  ));
}

const styles = StyleSheet.create({
  text: {
    fontFamily: `${FONT_NAME}-${FONT_BRAND_WEIGHT}`,
    textAlign: "center",
    textShadowColor: SHADOW,
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: SHADOW_RADIUS,
    padding: SHADOW_RADIUS,
  },
  black: { position: "absolute", top: 0.75, left: 0, right: 0, color: "#000000" },
  white: { color: "#ffffff" },
});
