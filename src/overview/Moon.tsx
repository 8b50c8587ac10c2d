/*
 * Calculates the Moon's rise, set and lit part for the user's place and draws them as a card. Each
 * run replaces one record in local state, and the whole card is drawn from that record, so its
 * times, icons and text belong to the same calculation. Until the first record exists, skeletons
 * stand for both halves and for the lines of text below them.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import {
  calculateMoonStatus,
  fillICUStrPlaceholders,
  type MoonStatus as MoonRecord,
} from "lumivex-shared";
import { useCallback, useState } from "react";
import { Text, View } from "react-native";

import { useDisplay, useRefs, useSetters } from "@/core/ContextProvider";
import { OVERVIEW_INDEX } from "@/core/constants";
import { commonStyles, divs } from "@/core/styles";
import { LANGUAGES } from "@/localisation/languages";
import { CanvasPlace } from "@/navigation/widgets/CanvasPlace";
import { MoonLinesSkeletonCanvas } from "@/navigation/widgets/lazyCanvases";
import { useFocusIntervalEffect } from "@/navigation/useFocusIntervalEffect";
import { useLocationChange } from "@/navigation/useLocationChange";
import { Title } from "@/navigation/widgets/Title";

import { darknessMoonStatusStyles as s } from "./darknessMoonStatusStyles";
import { roundIllumination } from "./moon";
import { CustomMoonIcon } from "./MoonIcon";
import { DarknessMoonStatusSkeleton, StatusTime } from "./StatusTime";

const WHITE = "rgb(255, 255, 255)";

/** Moonrise and moonset here, and how much of the Moon is lit. */
export function MoonStatus() {
  const { userPreferences } = useRefs();
  const { setGlobalModal } = useSetters();
  const { language, ampm } = useDisplay();
  // Null until a run finds a location. The record stays in this card, unlike the darkness record,
  // which goes through a context.
  const [moon, setMoon] = useState<MoonRecord | null>(null);

  const calculate = useCallback(() => {
    const { latitude, longitude } = userPreferences.locationInfo;
    // Only null means that no place is known; a coordinate of 0 is valid. The early return keeps
    // the record already on screen.
    if (latitude === null || longitude === null) return;
    // The record is stored without comparing it to the last one: a new object draws this card
    // again, but nothing outside it.
    setMoon(calculateMoonStatus(latitude, longitude));
  }, [userPreferences]);
  // Runs at an interval of 60,000 ms, one minute, tied to the Overview tab; a new location
  // triggers a run of its own.
  useFocusIntervalEffect(calculate, { index: OVERVIEW_INDEX, interval: 60_000 }, []);
  useLocationChange(calculate, []);

  const texts = LANGUAGES[language].components.moonStatus;
  // Each half draws its icon with the lit part and tilt of its own event, so the two can differ
  // from each other and from the percentage below, which comes from the record's general
  // illumination. When the Moon is up, only the rise label changes, to its past form; the set
  // label is the same either way. Any phase other than "increasing" is worded as decreasing.
  return (
    <View style={commonStyles.containerInnerGray} testID="moon-card">
      <Title title={texts.title} onPress={() => setGlobalModal("moon-component")} />
      {moon === null ? (
        <>
          <View style={s.statusWrapper}>
            <DarknessMoonStatusSkeleton />
            <View style={divs.verticalNoMargin} />
            <DarknessMoonStatusSkeleton />
          </View>
          <CanvasPlace style={s.canvasStyle}>
            <MoonLinesSkeletonCanvas />
          </CanvasPlace>
        </>
      ) : (
        <>
          <View style={s.statusWrapper}>
            <View style={s.halfSideWrapper} testID="moon-rise">
              <View style={s.moonIconRow}>
                <CustomMoonIcon
                  illumination={moon.riseIllumination}
                  tilt={moon.riseTilt}
                  style={s.moonIcon}
                />
                <Ionicons name="arrow-up" size={30} color={WHITE} style={s.arrowUp} />
              </View>
              <StatusTime
                text={moon.isUp ? texts.moonRose : texts.moonRises}
                time={moon.rise}
                language={language}
                ampm={ampm}
              />
            </View>
            <View style={divs.verticalNoMargin} />
            <View style={s.halfSideWrapper} testID="moon-set">
              <View style={s.moonIconRow}>
                <CustomMoonIcon
                  illumination={moon.setIllumination}
                  tilt={moon.setTilt}
                  style={s.moonIcon}
                />
                <Ionicons name="arrow-down" size={30} color={WHITE} style={s.arrowDown} />
              </View>
              <StatusTime text={texts.moonSets} time={moon.set} language={language} ampm={ampm} />
            </View>
          </View>
          <Text style={s.bottomText}>
            {fillICUStrPlaceholders(texts.moonIllumination, {
              illumination: roundIllumination(moon.illumination),
            })}
            {"\n"}
            {moon.phase === "increasing"
              ? texts.illuminationIsIncreasing
              : texts.illuminationIsDecreasing}
          </Text>
        </>
      )}
    </View>
  );
}
