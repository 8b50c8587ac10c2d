/*
 * Shows hourly cloud cover as a strip wider than its card that can be dragged sideways. It starts
 * with placeholder blocks, then polls for a forecast and swaps the strip when an answer brings new
 * data. Block positions, canvas size and the pan's limit all follow from the current blocks. A
 * change of location is compared with the place of the last answer: a far move returns the strip
 * to its start and forces a request, a near one makes do with an ordinary fetch. The pan's shared
 * value moves the whole strip as one view, so dragging does not redraw the canvas.
 */
import { useCallback, useMemo, useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { GestureDetector } from "react-native-gesture-handler";
import Animated, { useAnimatedStyle } from "react-native-reanimated";

import { useDisplay, useRefs } from "@/core/ContextProvider";
import { CAPTION_GRAY, INNER_GRAY } from "@/core/colors";
import { DISPLAY_EXAMPLE_DATA, OVERVIEW_INDEX } from "@/core/constants";
import { commonStyles, divs, FONT_DEFAULT_WEIGHT, FONT_NAME, textStyles } from "@/core/styles";
import { LANGUAGES } from "@/localisation/languages";
import { useFocusIntervalEffect } from "@/navigation/useFocusIntervalEffect";
import { useLocationChange } from "@/navigation/useLocationChange";
import { EdgeFade } from "@/navigation/widgets/EdgeFade";
import { CloudStripCanvas } from "@/navigation/widgets/lazyCanvases";
import { useCanvasTurn } from "@/navigation/widgets/useCanvasTurn";
import { useCustomQuery } from "@/services/useCustomQuery";

import { useStripPan } from "./useStripPan";
import {
  type Coordinates,
  getBlockPositions,
  getCanvasHeight,
  getCanvasWidth,
  getOverflow,
  getPlaceholderStrip,
  getStripLabel,
  shouldForceWeatherFetch,
  STRIP_LEFT_PAD,
  WEATHER_EXAMPLE_DATA,
  type WeatherStrip,
} from "./weather";

/**
 * Half an hour, against a poll every four minutes: polls up to minute 28 can be served from the
 * cache, and the one at minute 32 finds the answer too old.
 */
const MAX_AGE_MS = 1_800_000;
const POLL_MS = 240_000;
const FADE_WIDTH = 30;
/**
 * Applied above and below the canvas; the strip's own offset from the top uses the same value,
 * which keeps it centred in its height.
 */
const STRIP_VERTICAL_PAD = 22;

/** The hourly cloud cover at the user's location as a strip that pans sideways. */
export function WeatherComponent() {
  const { containerFullWidth, language, ampm } = useDisplay();
  const { userPreferences } = useRefs();
  const { fetch } = useCustomQuery();
  // The initializer runs on the first render alone, so placeholders are built once for the width
  // of that moment. The strip is therefore never null, and sizes and label can be computed before
  // any answer.
  const [strip, setStrip] = useState<WeatherStrip>(() => getPlaceholderStrip(containerFullWidth));
  // Where the last answer was asked for, so a small move does not force a new forecast.
  const lastAnswered = useRef<Coordinates>({
    latitude: userPreferences.locationInfo.latitude,
    longitude: userPreferences.locationInfo.longitude,
  });

  const fetchQuery = useCallback(
    (force = false) => {
      // Example data replaces the request altogether, so nothing is fetched in this mode.
      if (DISPLAY_EXAMPLE_DATA) {
        setStrip({ data: WEATHER_EXAMPLE_DATA, source: "" });
        return;
      }
      // Read before the request starts: the user may move while it runs, and the answer must be
      // filed under the place it was asked for.
      const { latitude, longitude } = userPreferences.locationInfo;
      fetch("weather", MAX_AGE_MS, { force })
        .then(({ data, dataHasntChanged }) => {
          // Set once an answer has come, even one with unchanged data. A failed request leaves the
          // earlier place, so the next location change is still measured from there.
          lastAnswered.current = { latitude, longitude };
          // Skipping the update keeps the same data array, so the positions below are not computed
          // again.
          if (!dataHasntChanged) setStrip(data);
        })
        // The cache has told the user about transport failures; the strip keeps what it shows.
        .catch(() => {});
    },
    [fetch, userPreferences],
  );

  // Wrapped in a function without arguments so that force keeps its default of false; a poll never
  // bypasses the cache.
  useFocusIntervalEffect(() => fetchQuery(), { index: OVERVIEW_INDEX, interval: POLL_MS }, []);
  const positions = useMemo(() => getBlockPositions(strip.data), [strip.data]);
  const canvasWidth = getCanvasWidth(strip.data);
  const canvasHeight = getCanvasHeight(ampm);
  // The part of the strip that does not fit the card; the pan uses it as its limit, so a strip at
  // rest goes no further left than minus this value.
  const overflow = getOverflow(canvasWidth, containerFullWidth);
  const { viewX, pan, toStart } = useStripPan(overflow, strip.data);

  useLocationChange(() => {
    const { latitude, longitude } = userPreferences.locationInfo;
    // The loose comparison catches undefined as well as null. Without a full pair of coordinates
    // there is no distance to measure, so the strip neither moves nor asks.
    if (latitude == null || longitude == null) return;
    const newPlace = shouldForceWeatherFetch(lastAnswered.current, { latitude, longitude });
    // A new place's forecast is read from its first hour, wherever the old one was panned to.
    if (newPlace) toStart();
    // Called for near moves too, but unforced, so a fresh cached answer can serve them. The strip
    // has already gone back to its start by then and does not wait for the answer.
    fetchQuery(newPlace);
  }, [fetchQuery, userPreferences, toStart]);
  // Reads the shared value inside the animated style, so a drag moves the view without a React
  // render.
  const moving = useAnimatedStyle(() => ({ transform: [{ translateX: viewX.get() }] }));

  // The strip's title and label come first, its canvas at its turn. The edge fades are there from
  // the start, so that no new layer appears over a finger already on the strip.
  const stripPlace = useRef<View>(null);
  // The view holding this ref has its full size and label from the start, so the canvas appears
  // later without shifting the layout.
  const canvasTurn = useCanvasTurn(stripPlace);

  const texts = LANGUAGES[language].components.cloudiness;
  // Has to be set explicitly: the moving view and the fades are positioned absolutely and give
  // their parent no height.
  const stripHeight = canvasHeight + 2 * STRIP_VERTICAL_PAD;
  return (
    <>
      <View style={divs.emptyHorizontal} />
      <View style={[commonStyles.containerInnerGray, styles.clip]} testID="cloudiness">
        <View style={commonStyles.title}>
          <Text style={textStyles.titleMedium}>{texts.title}</Text>
          {strip.source !== "" && (
            <Text style={styles.source} numberOfLines={1}>
              {`${texts.source}: ${strip.source}`}
            </Text>
          )}
        </View>
        {/* Vertical swipes are the page's: only sideways drags reach the pan. */}
        <GestureDetector gesture={pan} touchAction="pan-y">
          <View style={{ height: stripHeight }}>
            <Animated.View style={[styles.moving, moving]} testID="cloudiness-moving">
              <View
                ref={stripPlace}
                style={{ width: canvasWidth, height: canvasHeight }}
                accessible
                accessibilityRole="image"
                accessibilityLabel={getStripLabel(strip.data, ampm, language)}
                testID="cloudiness-strip"
              >
                {canvasTurn && (
                  <CloudStripCanvas
                    blocks={strip.data}
                    positions={positions}
                    ampm={ampm}
                    language={language}
                    width={canvasWidth}
                    height={canvasHeight}
                    containerWidth={containerFullWidth}
                  />
                )}
              </View>
            </Animated.View>
            {(["left", "right"] as const).map((side) => (
              <EdgeFade
                key={side}
                width={FADE_WIDTH}
                height={stripHeight}
                color={INNER_GRAY}
                fadesTowards={side === "left" ? "right" : "left"}
                style={[styles.fade, styles[side]]}
              />
            ))}
          </View>
        </GestureDetector>
      </View>
    </>
  );
}

/**
 * The card clips what reaches past its edges, since the strip is laid out at full width. The fades
 * come after the strip in the tree and so lie over it, staying in place while it moves.
 */
const styles = StyleSheet.create({
  clip: { overflow: "hidden" },
  source: {
    fontFamily: `${FONT_NAME}-${FONT_DEFAULT_WEIGHT}`,
    fontSize: 10,
    color: CAPTION_GRAY,
    textAlign: "right",
    marginRight: 17,
    top: 1,
  },
  moving: { position: "absolute", top: STRIP_VERTICAL_PAD, left: STRIP_LEFT_PAD },
  fade: { position: "absolute", top: 0, width: FADE_WIDTH },
  left: { left: 0 },
  right: { right: 0 },
});
