/*
 * Draws the content of a popup about sightings: a counted heading over a scrolling list in which a
 * still map stands beside a few lines of text. The list component reads language, clock format and
 * colour scheme from context and hands them to the rows as props, so a row depends on its props
 * alone. The number of sightings sets one height for all rows. Data is shown in the order
 * received, as nothing is sorted here.
 */
import { getHourMinStr, type Language } from "lumivex-shared";
import { FlatList, StyleSheet, Text, View } from "react-native";

import { useDisplay, useRefs } from "@/core/ContextProvider";
import { DIVIDER_BAR_GRAY, MIDDLE_GRAY, OUTER_GRAY } from "@/core/colors";
import { FONT_BOLD_WEIGHT, FONT_DEFAULT_WEIGHT, FONT_NAME, textStyles } from "@/core/styles";
import { observationsHeading } from "@/localisation/languages";
import { getMonthDayWeekdayStr } from "@/navigation/widgets/chartTimeFormatters";
import { StaticMap } from "@/platform/map";
import type { ObservationFeature } from "@/services/queryTypes";

import { brightnessText } from "./clusterMarkers";
import { MAPS_STYLE_WITH_PLACENAMES } from "./mapStyles";
import { observationImages, stampOf } from "./markers";

/**
 * Few sightings get tall rows, more get low ones: 1 gives 180, 2 give 150, and 3 or more (or none)
 * give 120. With the margins of 5 above and below in styles.row, two rows take 2 × 160 = 320 and
 * three take 3 × 130 = 390.
 */
const rowHeight = (count: number) => (count === 1 ? 180 : count === 2 ? 150 : 120);

interface RowProps {
  item: ObservationFeature;
  language: Language;
  paletteName: string;
  ampm: boolean;
  height: number;
}

/** One sighting: a small map of the place beside its date, time and brightness. */
export function ObservationRow({ item, language, paletteName, ampm, height }: RowProps) {
  // Longitude comes first in the array, as in GeoJSON: [-30, 53] is 30 W 53 N. Swapping the two
  // names would move both the camera and the markers.
  const [longitude, latitude] = item.geometry.coordinates;
  const date = new Date(stampOf(item));
  // The closing line break puts the brightness on a line of its own in the same Text. The
  // accessibility label reuses this string with its breaks turned into spaces.
  const dateText = `${getMonthDayWeekdayStr(date, language)}\n${getHourMinStr(date, ampm)}\n`;
  const brightness = brightnessText(item.properties.colorIndex, language);
  // Touches pass through the row, so a drag that starts on a map still scrolls the list. The
  // images of one sighting share a coordinate, and zIndex decides which lies on top.
  return (
    <View
      style={[styles.row, { height }]}
      pointerEvents="none"
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${dateText}${brightness}`.replace(/\n/g, " ")}
      testID="observation-row"
    >
      <View style={styles.mapFrame}>
        <StaticMap
          style={StyleSheet.absoluteFill}
          camera={{ center: { latitude, longitude }, zoom: 10, pitch: 0, heading: 0 }}
          customMapStyle={MAPS_STYLE_WITH_PLACENAMES}
          markers={observationImages(item, paletteName).map(({ name, zIndex }) => ({
            coordinate: { latitude, longitude },
            image: name,
            zIndex,
          }))}
          loadingBackgroundColor={MIDDLE_GRAY}
        />
      </View>
      <View style={styles.textBox}>
        <Text style={styles.text}>
          <Text style={styles.bold}>{dateText}</Text>
          {brightness}
        </Text>
      </View>
    </View>
  );
}

/** The sightings behind a map marker, newest first, each with a small map. */
export function ObservationModalComponent({ data }: { data: ObservationFeature[] }) {
  const { language, ampm } = useDisplay();
  const { userPreferences } = useRefs();
  const height = rowHeight(data.length);
  // Every row mounts a map, so few are rendered at a time: four at first, then up to three per
  // batch, within a window of three list heights (the visible one and one on either side). Keys
  // are built from place, colour index and time, not from the array position, so a row keeps its
  // identity when the data shifts.
  return (
    <View style={styles.popup} testID="observation-popup">
      <Text style={textStyles.centeredTextLarge}>{observationsHeading(language, data.length)}</Text>
      <View style={styles.dividerTop} />
      <FlatList
        // The rows are pictures only: the list itself takes the focus, so keys can scroll it.
        focusable
        data={data}
        keyExtractor={(f) =>
          `${f.geometry.coordinates.join(",")}${f.properties.colorIndex}${stampOf(f)}`
        }
        renderItem={({ item }) => (
          <ObservationRow
            item={item}
            language={language}
            paletteName={userPreferences.colorScheme}
            ampm={ampm}
            height={height}
          />
        )}
        showsVerticalScrollIndicator
        initialNumToRender={4}
        maxToRenderPerBatch={3}
        updateCellsBatchingPeriod={75}
        windowSize={3}
        removeClippedSubviews
      />
      <View style={styles.dividerBottom} />
    </View>
  );
}

/**
 * The popup may shrink, which leaves the list to scroll when its parent is short. The map fills
 * its frame absolutely, so the frame's hidden overflow is what rounds its corners.
 */
const styles = StyleSheet.create({
  popup: { flexShrink: 1 },
  dividerTop: { height: 1, backgroundColor: DIVIDER_BAR_GRAY, marginVertical: 14 },
  dividerBottom: { height: 1, backgroundColor: DIVIDER_BAR_GRAY, marginTop: 14, marginBottom: 2 },
  row: { flexDirection: "row", marginVertical: 5 },
  mapFrame: {
    flex: 1,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: OUTER_GRAY,
    overflow: "hidden",
  },
  textBox: { minWidth: 110, justifyContent: "center", alignItems: "center", marginRight: -8 },
  text: {
    color: "#ffffff",
    fontFamily: `${FONT_NAME}-${FONT_DEFAULT_WEIGHT}`,
    fontSize: 13,
    lineHeight: 15,
    textAlign: "center",
  },
  bold: { fontFamily: `${FONT_NAME}-${FONT_BOLD_WEIGHT}` },
});
