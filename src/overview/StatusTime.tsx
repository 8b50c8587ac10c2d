import { fillICUStrPlaceholders, getHourMinStr, type Language } from "lumivex-shared";
import { StyleSheet, Text, View } from "react-native";

import { textStyles } from "@/core/styles";
import { CanvasPlace } from "@/navigation/widgets/CanvasPlace";
import { StatusSkeletonCanvas } from "@/navigation/widgets/lazyCanvases";

import { getDayWord, isShownDate } from "./darkness";
import { darknessMoonStatusStyles } from "./darknessMoonStatusStyles";

interface Props {
  text: string;
  time: Date;
  language: Language;
  ampm: boolean;
}

// A record without a time for this half (none found within the search) shows a dash.
const NO_TIME = "–";

/** The day line and the clock time under a status icon. */
export function StatusTime({ text, time, language, ampm }: Props) {
  const shown = isShownDate(time);
  const dateStr = shown ? getDayWord(time, language) : "";
  return (
    <View>
      <Text style={[textStyles.centeredTextSmall, styles.dayLine]}>
        {fillICUStrPlaceholders(text, { dateStr })}
      </Text>
      <Text style={[textStyles.titleLargeBold, styles.time, ampm ? styles.ampm : styles.h24]}>
        {shown ? getHourMinStr(time, ampm) : NO_TIME}
      </Text>
    </View>
  );
}

/** Stands for an icon, two text lines and a time until the first computation. */
export function DarknessMoonStatusSkeleton() {
  return (
    <CanvasPlace style={darknessMoonStatusStyles.darknessMoonStatusSkeleton}>
      <StatusSkeletonCanvas />
    </CanvasPlace>
  );
}

const styles = StyleSheet.create({
  dayLine: { marginTop: 9 },
  time: { marginTop: 10, textAlign: "center" },
  ampm: { fontSize: 19, lineHeight: 21 },
  h24: { fontSize: 24, lineHeight: 26 },
});
