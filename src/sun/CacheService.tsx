import { type Ref, useEffect, useImperativeHandle, useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { useSharedValue, withTiming } from "react-native-reanimated";

import { INNER_GRAY, hex2rgba, OUTER_GRAY } from "@/core/colors";
import { useDisplay, useRefs } from "@/core/ContextProvider";
import { SUN_INDEX } from "@/core/constants";
import { savePreferences } from "@/core/preferencesStore";
import { textStyles } from "@/core/styles";
import { LANGUAGES } from "@/localisation/languages";
import { fileStore } from "@/platform/fileStore";
import { useCustomQuery } from "@/services/useCustomQuery";

import { FrameCache, type FrameCacheScreen } from "./frameCache";
import type { FrameEntry, SequenceSettings } from "./frames";
import { ProgressBar } from "./ProgressBar";
import { cubicIn } from "./usePassAnimations";

export interface CacheServiceHandle {
  startDownload(): void;
  onCancelPress(): void;
  onCorruptFrameDetected(): void;
  removeCorruptedFrames(frames: readonly FrameEntry[]): void;
  getLoadingStatus(): string;
  resetLoadingStatus(): void;
}

interface Props extends FrameCacheScreen {
  downloadOngoing: boolean;
  sequenceSettings: SequenceSettings;
  ref?: Ref<CacheServiceHandle>;
}

const BAR_HEIGHT = 11;
const BOX_PADDING = 16;

/** The frame cache of the Sun tab, with its status box over the image. */
export function CacheService({ downloadOngoing, sequenceSettings, ref, ...screen }: Props) {
  const { userPreferences: prefs, tabIndex } = useRefs();
  const { width, colorPalette } = useDisplay();
  const query = useCustomQuery();
  const progress = useSharedValue(0);
  const screenRef = useRef(screen);
  useEffect(() => {
    screenRef.current = screen;
  });
  // The cache starts with the please-wait text too.
  const [statusText, setStatusText] = useState(
    () => LANGUAGES[prefs.language].components.solarAnimation.pleaseWait,
  );

  // Made after the first draw: the cache calls back into state and timers, never during a draw.
  const cacheRef = useRef<FrameCache | null>(null);
  useEffect(() => {
    const screenNow = (): FrameCacheScreen => screenRef.current;
    const cache = new FrameCache({
      files: fileStore,
      query,
      prefs,
      settings: sequenceSettings,
      isSunTabCurrent: () => tabIndex.current === SUN_INDEX,
      savePrefs: (p) => savePreferences(p),
      onStatusText: setStatusText,
      onProgress: (p, instant) => {
        if (instant) progress.set(p);
        else {
          const duration = p > 0.995 ? 70 : 300;
          progress.set(withTiming(Math.min(p, 1), { duration, easing: cubicIn }));
        }
      },
      // The screen's setters change identity with its state; always call the latest.
      screen: {
        setDownloadOngoing: (on) => screenNow().setDownloadOngoing(on),
        setAnimFirstImage: (uri) => screenNow().setAnimFirstImage(uri),
        setFramesAreMissing: (m) => screenNow().setFramesAreMissing(m),
        setAnimationOn: (on) => screenNow().setAnimationOn(on),
        setImageDirArr: (frames) => screenNow().setImageDirArr(frames),
        resetSmoothAnimProgress: () => screenNow().resetSmoothAnimProgress(),
        onDownloadBegin: () => screenNow().onDownloadBegin(),
        prepareFrames: (frames) => screenNow().prepareFrames(frames),
      },
    });
    cacheRef.current = cache;
    const stop = cache.start();
    return () => {
      stop();
      cacheRef.current = null;
    };
  }, [query, prefs, sequenceSettings, tabIndex, progress]);

  useImperativeHandle(
    ref,
    () => ({
      startDownload: () => cacheRef.current?.startDownload(),
      onCancelPress: () => cacheRef.current?.onCancelPress(),
      onCorruptFrameDetected: () => cacheRef.current?.onCorruptFrameDetected(),
      removeCorruptedFrames: (frames) => void cacheRef.current?.removeCorruptedFrames(frames),
      getLoadingStatus: () => cacheRef.current?.getLoadingStatus() ?? "",
      resetLoadingStatus: () => cacheRef.current?.resetLoadingStatus(),
    }),
    [],
  );

  if (statusText === "") return null;
  const boxWidth = Math.min(300, width - 30);
  const pleaseWait = LANGUAGES[prefs.language].components.solarAnimation.pleaseWait;
  const showBar = downloadOngoing || statusText === pleaseWait;
  return (
    <View style={styles.overlay} pointerEvents="none">
      <View
        style={[styles.box, { width: boxWidth }]}
        accessibilityLabel={statusText}
        testID="sun-status-box"
      >
        {showBar && (
          <ProgressBar
            height={BAR_HEIGHT}
            width={boxWidth - 2 * BOX_PADDING}
            progress={progress}
            color={colorPalette.highlightColor}
            backgroundColor={OUTER_GRAY}
            style={styles.bar}
          />
        )}
        <Text style={textStyles.centeredTextSmall}>{statusText}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, alignItems: "center", justifyContent: "center" },
  box: {
    padding: BOX_PADDING,
    borderRadius: 14,
    backgroundColor: hex2rgba(INNER_GRAY, 0.84),
  },
  bar: { marginBottom: 14.5 },
});
