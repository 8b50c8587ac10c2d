/*
 * Runs the Sun page: a still image with the animated frames over it, an X-ray chart with a time
 * bar, the controls and the report cards. CacheService is told to start downloads and hands back
 * frames and flags through the state setters, while the player reports starts, frames and ends of
 * passes, which drive the bar and the fades. Preferences hold what the user has chosen and
 * sequenceSettings what the sequence is compared against; a difference makes the refresh button
 * pulse. Entering the tab plays or downloads, and leaving it resets the player and undoes choices
 * that were not applied.
 */
import { useNavigation } from "@react-navigation/native";
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { ActivityIndicator, type ScrollViewProps, StyleSheet, View } from "react-native";
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from "react-native-reanimated";
import type { ChartBounds } from "victory-native";

import { type ChartSeries, cropArray, generateEmptyChartArr } from "@/core/chartSeries";
import { EMPTY_SERIES, useDisplay, useRefs } from "@/core/ContextProvider";
import { DISPLAY_EXAMPLE_DATA, SUN_INDEX } from "@/core/constants";
import { OUTER_GRAY } from "@/core/colors";
import {
  BORDER_RADIUS_VIEW,
  commonStyles,
  CONTAINER_HORIZONTAL_MARGIN,
  HEADER_HEIGHT,
  innerBox,
} from "@/core/styles";
import type { UserPreferences } from "@/core/preferences";
import { parseExampleChartData } from "@/help/exampleChartData";
import { exampleDatasets } from "@/help/lazyExampleDatasets";
import { LANGUAGES } from "@/localisation/languages";
import { openGuide } from "@/navigation/openGuide";
import { Staged } from "@/navigation/Staged";
import { useFocusIntervalEffect } from "@/navigation/useFocusIntervalEffect";
import { useTabScrollOffset } from "@/navigation/tabScroll";
import { useSubsequentEffect } from "@/navigation/useSubsequentEffect";
import type { DropdownHandle } from "@/navigation/widgets/BasicDropdown";
import { CustomImage } from "@/navigation/widgets/CustomImage";
import { XRayChart } from "@/navigation/widgets/lazyCanvases";
import { TopSvgBorderRadius } from "@/navigation/widgets/SvgBorderRadius";
import { ImageSequence } from "@/platform/imageSequence";
import type { ImageSequenceHandle } from "@/platform/imageSequence/types";
import { useCustomQuery } from "@/services/useCustomQuery";

import { CacheService, type CacheServiceHandle } from "./CacheService";
import {
  createSequenceSettings,
  FADE_DURATION,
  type FrameEntry,
  type SunPreferences,
  getSkipNum,
  getStampFromUrl,
  getUrlFetchLimit,
  STATIC_IMAGE_CROSSFADE_DURATION,
} from "./frames";
import { FlareProbabilities } from "./FlareProbabilities";
import { type IndicatorHandle, IndicatorOverlay } from "./IndicatorOverlay";
import { PlayBadge } from "./PlayBadge";
import { SolarActivityReport } from "./SolarActivityReport";
import { SolarFlares } from "./SolarFlares";
import { SunspotOverlay } from "./SunspotOverlay";
import { ZoomGesture } from "./ZoomGesture";
import { SunControls } from "./SunControls";
import {
  getTimeframeObj,
  LONG_STATUS_CHARS,
  PASS_END_FADE_DELAY_MS,
  PASS_END_RESET_DELAY_MS,
  REFRESH_PERIOD_MS,
} from "./sunTabModel";
import { useFileUri } from "./useFileUri";
import { cubicIn, usePulse } from "./usePassAnimations";

/**
 * Three minutes, the age given to the X-ray query.
 */
const XRAY_MAX_AGE_MS = 180_000;

/** The chosen image type and timeframe live in the shared record; a download run saves them. */
function setSunChoice(
  prefs: UserPreferences,
  choice: Partial<Pick<SunPreferences, "imageType" | "timeframe">>,
) {
  // Changes the record in place without a render, so the callers update the dropdown options and
  // the pulse themselves.
  Object.assign(prefs.sun, choice);
}
/**
 * Null means that nothing is pending; the code tests this as a flag, so a timer that has fired
 * must clear its ref.
 */
type Timer = ReturnType<typeof setTimeout> | null;

/** The Sun page of the tab pager: the Sun image animation, the X-ray flux and their controls. */
export function SunTab(pagerProps: ScrollViewProps) {
  const { userPreferences: prefs, tabIndex } = useRefs();
  const scroll = useTabScrollOffset("sun");
  const { width, colorPalette, language, ampm } = useDisplay();
  const navigation = useNavigation();
  const query = useCustomQuery();
  // Created once and kept as the same object, so callbacks that hold it read its current fields
  // when they run.
  const [sequenceSettings] = useState(() => createSequenceSettings(prefs.sun));

  const [animationOn, setAnimationOn] = useState(false);
  const [downloadOngoing, setDownloadOngoing] = useState(false);
  const [framesAreMissing, setFramesAreMissing] = useState(false);
  const [imageDirArr, setImageDirArr] = useState<FrameEntry[]>([]);
  const [animFirstImage, setAnimFirstImage] = useState("");
  const [xRay, setXRay] = useState<ChartSeries>(EMPTY_SERIES);
  // These margins serve until the chart reports its own bounds.
  const [xRayChartBounds, setXRayChartBounds] = useState<ChartBounds>({
    left: 40,
    right: 40,
    top: 40,
    bottom: 40,
  });
  const [sunspotRegionsEnabled, setSunspotRegionsEnabled] = useState(
    prefs.sun.sunspotRegionsEnabled,
  );
  const [hAlphaEnabled, setHAlphaEnabled] = useState(prefs.sun.hAlphaEnabled);
  const [timeframeOptions, setTimeframeOptions] = useState(() =>
    getTimeframeObj(prefs.sun.imageType, prefs.sun.maxTimeframe, prefs.language),
  );

  // Opacity of the player and the sunspot overlay together. At 0 the still image beneath them is
  // what shows.
  const fadeOpacity = useSharedValue(0);
  const staticBarOpacity = useSharedValue(0);
  const smoothAnimProgress = useSharedValue(0);
  // Time of the frame on show in minutes since the epoch, set back to 0 at the end of a pass.
  const currentFrameUnixMinuteStamp = useSharedValue(0);
  const pulse = useSharedValue(0);
  // Starts at 1, the end of the flash, so that no badge shows before the first tap.
  const badge = useSharedValue(1);
  const fadeStyle = useAnimatedStyle(() => ({ opacity: fadeOpacity.value }));

  const fadeTimer = useRef<Timer>(null);
  const resetTimer = useRef<Timer>(null);
  const sequence = useRef<ImageSequenceHandle>(null);
  const prepareFrames = useCallback(
    (frames: FrameEntry[]) => sequence.current?.prepare(frames),
    [],
  );
  const indicator = useRef<IndicatorHandle>(null);
  const cache = useRef<CacheServiceHandle>(null);
  const imageTypeDropdown = useRef<DropdownHandle<string>>(null);
  const timeframeDropdown = useRef<DropdownHandle<number>>(null);
  // A timeframe waiting to be put into the dropdown, or null when there is none.
  const pendingTimeframe = useRef<number | null>(null);
  // Timers and the focus helper call back later: they read the state as it is then.
  const live = useRef({ animationOn, downloadOngoing, imageDirArr, xRay });
  // Before any child's effect: the player reports a pass start from its own effects.
  useLayoutEffect(() => {
    live.current = { animationOn, downloadOngoing, imageDirArr, xRay };
  });
  // Reads the ref at the time of the call, so a timer set earlier still learns which tab is open
  // now.
  const isCurrent = useCallback(() => tabIndex.current === SUN_INDEX, [tabIndex]);
  const { start: startPulse, stop: stopPulse } = usePulse(pulse);
  const stillUri = useFileUri(animFirstImage);

  // Accepts an empty ref, and leaves null behind so that the ref does not look like a pending
  // timer. It touches nothing but its argument, so a callback may keep using the function from an
  // earlier render.
  const clearTimer = (timer: { current: Timer }) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  // Compares the chosen values with those of the sequence. With a sequence made for 24, choosing
  // 72 starts the pulse and going back to 24 stops it, provided the image type matches too.
  const pulseCheck = useCallback(() => {
    const { sun } = prefs;
    if (
      sun.timeframe !== sequenceSettings.timeframe ||
      sun.imageType !== sequenceSettings.imageType
    ) {
      startPulse();
    } else stopPulse();
  }, [prefs, sequenceSettings, startPulse, stopPulse]);

  // The options depend on the image type, so each change of type has to pass through here.
  const rebuildTimeframeOptions = useCallback(
    (imageType: string) =>
      setTimeframeOptions(getTimeframeObj(imageType, prefs.sun.maxTimeframe, prefs.language)),
    [prefs],
  );

  const onImageTypeChange = useCallback(
    (value: string) => {
      // Stored first, because pulseCheck reads the choice from the preferences and not from an
      // argument.
      setSunChoice(prefs, { imageType: value });
      rebuildTimeframeOptions(value);
      pulseCheck();
    },
    [prefs, rebuildTimeframeOptions, pulseCheck],
  );
  const onTimeframeChange = useCallback(
    (value: number) => {
      setSunChoice(prefs, { timeframe: value });
      pulseCheck();
    },
    [prefs, pulseCheck],
  );

  // The language changes the unit texts; not at the first showing.
  useSubsequentEffect(() => rebuildTimeframeOptions(prefs.sun.imageType), [language]);

  // A timeframe put back on leaving waits until the dropdown holds the options it belongs to.
  useEffect(() => {
    if (pendingTimeframe.current === null) return;
    timeframeDropdown.current?.changeValue(pendingTimeframe.current);
    // Cleared after use, or a later rebuild of the options, such as on a change of language, would
    // force this old timeframe on the user again.
    pendingTimeframe.current = null;
  }, [timeframeOptions]);

  // Loads the X-ray series and crops it to the chosen timeframe. Callers do not wait for it, so
  // its failures have to end here.
  const fetchXray = useCallback(async () => {
    if (DISPLAY_EXAMPLE_DATA) {
      setXRay(parseExampleChartData(exampleDatasets().EXAMPLE_XRAY_DATA, { makeRecent: true }));
      return;
    }
    // Taken before the await: refresh calls this function ahead of startDownload, so the
    // comparison sees the settings as they stood before the new run.
    const timeframeDiffered = prefs.sun.timeframe !== sequenceSettings.timeframe;
    try {
      const answer = await query.fetch("x-ray", XRAY_MAX_AGE_MS, { preventIndicator: true });
      // Unchanged data is still processed when no series is on show or when the timeframe differs,
      // since the same samples then need another crop.
      if (!answer.dataHasntChanged || live.current.xRay.arr.length === 0 || timeframeDiffered) {
        // A log scale cannot draw zero or negative flux: those samples are gaps.
        const rows = answer.data.map((r) => ({
          stamp: r.stamp,
          value: r.value !== null && r.value > 0 ? r.value : null,
        }));
        setXRay(cropArray(rows, prefs.sun.timeframe, [192, 96], [4, 2], "value"));
      }
    } catch {
      // A failed fetch keeps the series on show.
    }
  }, [prefs, query, sequenceSettings]);

  // Uses nothing but refs, so the callbacks can leave it out of their dependency lists.
  const closeDropdowns = () => {
    imageTypeDropdown.current?.close();
    timeframeDropdown.current?.close();
  };

  // Serves both the button and the interval timer. A call during a download does nothing, so runs
  // do not overlap.
  const refresh = useCallback(() => {
    if (live.current.downloadOngoing) return;
    closeDropdowns();
    // With a reset pending, the end of a pass is already changing the player's opacity, and the
    // effect that follows the stop settles it; a fade is started only outside that time.
    if (resetTimer.current === null) {
      fadeOpacity.set(withTiming(0, { duration: FADE_DURATION, easing: cubicIn }));
    }
    void fetchXray();
    setAnimationOn(false);
    cache.current?.startDownload();
  }, [fadeOpacity, fetchXray]);

  // Pulses if the frame step or the resolution no longer fits the sequence, then decides between
  // playing and downloading. The image type and timeframe need no check here, because onTabExit
  // puts them back.
  const onTabEnter = useCallback(() => {
    const { sun } = prefs;
    if (
      getSkipNum(sun.timeframe, sun["1xLimit"]) !== sequenceSettings.skipNum ||
      sun.resolution !== sequenceSettings.resolution
    ) {
      startPulse();
    }
    if (sun.maxTimeframe !== sequenceSettings.maxTimeframe) rebuildTimeframeOptions(sun.imageType);
    void fetchXray();
    const status = cache.current?.getLoadingStatus() ?? "";
    // A running download goes on undisturbed, and a long status text also prevents a new start.
    if (live.current.downloadOngoing || status.length > LONG_STATUS_CHARS) return;
    const key = `sun-urls-${sun.imageType}`;
    // The absolute value covers a clock that was set back: a fetch date five minutes ahead counts
    // as five minutes old, whereas minus five would pass every positive limit.
    const age = Math.abs(Date.now() - query.getFetchDate(key).getTime());
    // Frames in hand are replayed while their URL list is younger than the limit; with no frames,
    // or an older list, a download starts.
    if (live.current.imageDirArr.length > 0 && age < getUrlFetchLimit(sequenceSettings.imageType)) {
      setAnimationOn(true);
    } else {
      cache.current?.startDownload();
    }
  }, [prefs, query, sequenceSettings, fetchXray, rebuildTimeframeOptions, startPulse]);

  // Returns the player, the fades and the time bar to their starting state, then makes the
  // preferences and dropdowns agree with the sequence again, dropping a choice that was never
  // refreshed.
  const onTabExit = useCallback(() => {
    sequence.current?.setFrame(0);
    setAnimationOn(false);
    fadeOpacity.set(0);
    staticBarOpacity.set(0);
    smoothAnimProgress.set(0);
    closeDropdowns();
    const { sun } = prefs;
    let putBack = false;
    if (sun.imageType !== sequenceSettings.imageType) {
      putBack = true;
      setSunChoice(prefs, { imageType: sequenceSettings.imageType });
      imageTypeDropdown.current?.changeValue(sequenceSettings.imageType);
    }
    if (sun.timeframe !== sequenceSettings.timeframe) {
      putBack = true;
      setSunChoice(prefs, { timeframe: sequenceSettings.timeframe });
      // Held back instead of set at once, since the dropdown may still list the options of another
      // image type. The effect on timeframeOptions applies it after the rebuild below.
      pendingTimeframe.current = sequenceSettings.timeframe;
    }
    // One rebuild after both values are restored, using the image type of the sequence.
    if (putBack) rebuildTimeframeOptions(sequenceSettings.imageType);
    // A pulse for a changed resolution stops here as well; onTabEnter compares the resolution
    // again and restarts it if the difference remains.
    if (putBack || sun.resolution !== sequenceSettings.resolution) stopPulse();
  }, [
    prefs,
    sequenceSettings,
    fadeOpacity,
    staticBarOpacity,
    smoothAnimProgress,
    rebuildTimeframeOptions,
    stopPulse,
  ]);

  // Pairs entering with leaving: the cleanup ends the periodic refresh before it resets the page.
  // The callbacks are memoised because their identities are the dependencies here.
  useFocusIntervalEffect(
    () => {
      onTabEnter();
      const timer = setInterval(refresh, REFRESH_PERIOD_MS);
      return () => {
        clearInterval(timer);
        onTabExit();
      };
    },
    { index: SUN_INDEX, interval: 0 },
    [onTabEnter, onTabExit, refresh],
  );

  // Each stop (not the first showing) halts the time bar and any pending pass end.
  useSubsequentEffect(() => {
    // A start needs nothing from this effect; the rest is for a stop.
    if (animationOn) return;
    cancelAnimation(smoothAnimProgress);
    clearTimer(fadeTimer);
    // A pending reset means that the stop came during the end of a pass, when the player may be
    // partly or wholly faded out. The reset is dropped, and the player is shown again with the
    // static bar hidden.
    if (resetTimer.current !== null) {
      clearTimer(resetTimer);
      setTimeout(() => {
        // Leaving the tab stops the animation too, and onTabExit has set the opacity to 0; without
        // this test the delayed call would show the player again.
        if (!isCurrent()) return;
        fadeOpacity.set(1);
        staticBarOpacity.set(0);
      }, 4);
    }
  }, [animationOn]);

  // On unmount, drops both timers so that neither calls into a page that is gone.
  useEffect(
    () => () => {
      clearTimer(fadeTimer);
      clearTimer(resetTimer);
    },
    [],
  );

  // Ignored during a download and with fewer than two frames, when there is nothing to animate. It
  // reads the live record, so the callback stays the same while the play state changes.
  const togglePlay = useCallback(() => {
    if (live.current.downloadOngoing || live.current.imageDirArr.length < 2) return;
    cache.current?.resetLoadingStatus();
    setAnimationOn(!live.current.animationOn);
    // Jumping to 0 first restarts the flash in full, even if the one before is still running; the
    // 600 ms run then ends at 1, where the badge is invisible.
    badge.set(0);
    badge.set(withTiming(1, { duration: 600 }));
  }, [badge]);

  // The overlay is not mounted during a download or with fewer than two frames, hence the optional
  // call.
  const onSequenceStart = useCallback((start: number) => {
    indicator.current?.startIndicatorAnimation(start);
  }, []);
  const onFrameChange = useCallback(
    (index: number) => {
      // An index outside the current list is ignored. The stamp is divided from milliseconds to
      // minutes: 1,700,000,040,000 becomes 28,333,334.
      const frame = live.current.imageDirArr[index];
      if (frame) currentFrameUnixMinuteStamp.set(getStampFromUrl(frame.uri) / 60_000);
    },
    [currentFrameUnixMinuteStamp],
  );
  // Ends a pass in two steps set by separate timers: one fades the static bar in and the player
  // out, the other resets the player and the time bar. A repeated call replaces both timers, so
  // one pass end is pending at a time.
  const onSequenceEnd = useCallback(() => {
    if (!live.current.animationOn) return;
    clearTimer(fadeTimer);
    fadeTimer.current = setTimeout(() => {
      fadeTimer.current = null;
      staticBarOpacity.set(withTiming(1, { duration: FADE_DURATION, easing: cubicIn }));
      fadeOpacity.set(withTiming(0, { duration: FADE_DURATION, easing: cubicIn }));
    }, PASS_END_FADE_DELAY_MS);
    clearTimer(resetTimer);
    resetTimer.current = setTimeout(() => {
      // Cleared before anything else, because refresh and the stop effect take a filled ref to
      // mean that a pass end is under way.
      resetTimer.current = null;
      // By now the player may be unmounted or another tab open; in either case the reset is
      // skipped.
      if (!sequence.current || !isCurrent()) return;
      currentFrameUnixMinuteStamp.set(0);
      smoothAnimProgress.set(0);
      sequence.current.resetAnimation();
    }, PASS_END_RESET_DELAY_MS);
  }, [fadeOpacity, staticBarOpacity, smoothAnimProgress, currentFrameUnixMinuteStamp, isCurrent]);
  // Turns the player's indices into frames of the current list and drops those that match none:
  // with five frames, [1, 9] passes on only the frame at index 1.
  const onCorruptFramesSent = useCallback((indices: number[]) => {
    const frames = live.current.imageDirArr;
    cache.current?.removeCorruptedFrames(indices.flatMap((i) => (frames[i] ? [frames[i]] : [])));
  }, []);

  const setFrame = useCallback((index: number) => sequence.current?.setFrame(index), []);

  // The start of a download stopped the pulse through onDownloadBegin, so cancelling brings it
  // back.
  const onCancel = useCallback(() => {
    cache.current?.onCancelPress();
    startPulse();
  }, [startPulse]);

  // A line needs two points; with fewer, the chart gets an empty series made for the timeframe of
  // the sequence.
  const xRayData =
    xRay.arr.length >= 2 ? xRay.arr : generateEmptyChartArr(sequenceSettings.timeframe, "value");

  // Props from the pager and the scroll helper are spread first, so those written out here win. In
  // the image area the order is the stacking: the still image lies lowest, the player and the
  // sunspot overlay fade together above it, and the badge and CacheService stay outside the zoom
  // gesture.
  return (
    <Animated.ScrollView
      {...pagerProps}
      {...scroll}
      style={commonStyles.scrollView}
      contentContainerStyle={{ marginTop: -0.02 * width }}
      showsVerticalScrollIndicator={false}
      testID="SunTab"
    >
      <View style={styles.strip}>
        <TopSvgBorderRadius offset={HEADER_HEIGHT} />
      </View>
      <View style={[styles.imageArea, { width, height: width }]}>
        <ZoomGesture width={width} onTap={togglePlay}>
          {stillUri !== "" && (
            <CustomImage
              source={{ uri: stillUri }}
              crossfadeDuration={STATIC_IMAGE_CROSSFADE_DURATION}
              style={{ width, height: width, position: "absolute" }}
            />
          )}
          <ImageSequence
            ref={sequence}
            images={imageDirArr}
            framesPerSecond={prefs.sun.framerate}
            animationOn={animationOn}
            style={[{ width, height: width }, fadeStyle]}
            onSequenceStart={onSequenceStart}
            onFrameChange={onFrameChange}
            onSequenceEnd={onSequenceEnd}
            onCorruptFrameDetected={() => cache.current?.onCorruptFrameDetected()}
            onCorruptFramesSent={onCorruptFramesSent}
          />
          <SunspotOverlay
            downloadOngoing={downloadOngoing}
            imageDirArr={imageDirArr}
            sunspotRegionsEnabled={sunspotRegionsEnabled}
            hAlphaEnabled={hAlphaEnabled}
            currentFrameUnixMinuteStamp={currentFrameUnixMinuteStamp}
            sequenceSettings={sequenceSettings}
            opacityStyle={fadeStyle}
          />
        </ZoomGesture>
        <PlayBadge badge={badge} playing={animationOn} />
        <CacheService
          ref={cache}
          downloadOngoing={downloadOngoing}
          sequenceSettings={sequenceSettings}
          setDownloadOngoing={setDownloadOngoing}
          setAnimFirstImage={setAnimFirstImage}
          setFramesAreMissing={setFramesAreMissing}
          setAnimationOn={setAnimationOn}
          setImageDirArr={setImageDirArr}
          resetSmoothAnimProgress={() => smoothAnimProgress.set(0)}
          onDownloadBegin={stopPulse}
          prepareFrames={prepareFrames}
        />
      </View>
      <View style={styles.plate}>
        <View style={[commonStyles.containerMiddleGray, styles.controls]}>
          <View style={innerBox.xRay}>
            <XRayChart
              min={xRay.min ?? 1e-7}
              max={xRay.max ?? 0.0001}
              data={xRayData}
              palette={colorPalette.base}
              language={language}
              ampm={ampm}
              setXRayChartBounds={setXRayChartBounds}
            />
            {!downloadOngoing && imageDirArr.length >= 2 && (
              <IndicatorOverlay
                ref={indicator}
                imageDirArr={imageDirArr}
                xRay={xRay}
                xRayChartBounds={xRayChartBounds}
                animationOn={animationOn}
                sequenceSettings={sequenceSettings}
                smoothAnimProgress={smoothAnimProgress}
                staticBarOpacity={staticBarOpacity}
                fadeOpacity={fadeOpacity}
                setAnimationOn={setAnimationOn}
                setFrame={setFrame}
              />
            )}
            {(xRay.arr.length === 0 || xRay.min === null || xRay.max === null) && (
              <ActivityIndicator
                accessibilityLabel={LANGUAGES[language].components.accessibility.loading}
                size="large"
                color={colorPalette.highlightColor}
                style={styles.spinner}
              />
            )}
          </View>
          <SunControls
            framesAreMissing={framesAreMissing && !prefs.sun.hideMissingFramesText}
            downloadOngoing={downloadOngoing}
            imageTypeDropdownRef={imageTypeDropdown}
            timeframeDropdownRef={timeframeDropdown}
            timeframeOptions={timeframeOptions}
            onImageTypeChange={onImageTypeChange}
            onTimeframeChange={onTimeframeChange}
            onHelp={() => openGuide(navigation, "SolarAnimationHelp")}
            onRefresh={refresh}
            onCancel={onCancel}
            pulse={pulse}
            sunspotRegionsEnabled={sunspotRegionsEnabled}
            hAlphaEnabled={hAlphaEnabled}
            setSunspotRegionsEnabled={setSunspotRegionsEnabled}
            setHAlphaEnabled={setHAlphaEnabled}
          />
        </View>
        {/* The cards under the controls are mounted one per task, top to bottom; each comes at
            the bottom of the page, so nothing drawn moves. */}
        <View style={styles.cards}>
          <Staged>
            <SolarFlares />
          </Staged>
          <Staged>
            <FlareProbabilities />
          </Staged>
          <Staged>
            <SolarActivityReport />
          </Staged>
        </View>
      </View>
    </Animated.ScrollView>
  );
}

/**
 * The image area clips its content, so a zoomed image stays inside its square. The spinner is
 * positioned absolutely and takes no room, so the chart does not move when it goes.
 */
const styles = StyleSheet.create({
  strip: { height: HEADER_HEIGHT, backgroundColor: "#000000", zIndex: 1 },
  imageArea: { backgroundColor: "#000000", overflow: "hidden" },
  plate: {
    backgroundColor: OUTER_GRAY,
    borderTopLeftRadius: BORDER_RADIUS_VIEW,
    borderTopRightRadius: BORDER_RADIUS_VIEW,
    paddingBottom: 12,
  },
  controls: {
    marginTop: CONTAINER_HORIZONTAL_MARGIN,
    marginHorizontal: CONTAINER_HORIZONTAL_MARGIN,
    padding: 12,
  },
  cards: { marginHorizontal: CONTAINER_HORIZONTAL_MARGIN, marginTop: 12, gap: 12 },
  spinner: { position: "absolute", top: 83, alignSelf: "center" },
});
