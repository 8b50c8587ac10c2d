/*
 * Shows the aurora card: a title bar that opens a guide, over one ring and text for each row. The
 * rows start as a recent stored copy or as placeholders, and from then on change only through
 * fetchQuery. A focus-bound poll calls it unforced, while a change of language or location forces
 * it. Example mode replaces both the stored copy and the fetch with fixed rows.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from "@react-navigation/native";
import { Fragment, useCallback, useEffect, useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { useDisplay } from "@/core/ContextProvider";
import { DISPLAY_EXAMPLE_DATA, OVERVIEW_INDEX } from "@/core/constants";
import { commonStyles, divs, innerBox, textStyles } from "@/core/styles";
import { LANGUAGES } from "@/localisation/languages";
import { openGuide } from "@/navigation/openGuide";
import { useFocusIntervalEffect } from "@/navigation/useFocusIntervalEffect";
import { useLanguageChange } from "@/navigation/useLanguageChange";
import { useLocationChange } from "@/navigation/useLocationChange";
import { Title } from "@/navigation/widgets/Title";
import { useCustomQuery } from "@/services/useCustomQuery";

import {
  AURORA_STATUS_EXAMPLE_DATA,
  getInnerStr,
  getPlaceholderRows,
  RING_COLOR_LIMITS,
  RING_MAX_VAL,
  type StatusRow,
} from "./auroraStatus";
import { RingIndicator } from "./RingIndicator";

/**
 * Used for the first frame's stored copy and for later fetches alike: a copy one minute old is
 * shown at once, one three minutes old gives way to placeholders.
 */
const MAX_AGE_MS = 120_000;
const POLL_MS = 120_000;

/** The aurora probability and intensity at the user's location, now and ahead. */
export function AuroraStatusComponent() {
  const { language } = useDisplay();
  const { fetch, startCopy } = useCustomQuery();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // A returning start's held rows from the first frame, when their early read is in.
  const [rows, setRows] = useState<StatusRow[]>(
    () =>
      (!DISPLAY_EXAMPLE_DATA && startCopy("aurora-status", MAX_AGE_MS)) ||
      getPlaceholderRows(language),
  );
  // The polling step is made once; example rows still follow the language of each run.
  const languageRef = useRef(language);
  // Reading the language through a ref keeps it out of fetchQuery's dependencies, so a new
  // language does not make a new callback.
  useEffect(() => {
    languageRef.current = language;
  }, [language]);

  const fetchQuery = useCallback(
    (force = false) => {
      if (DISPLAY_EXAMPLE_DATA) {
        setRows(AURORA_STATUS_EXAMPLE_DATA[languageRef.current]);
        return;
      }
      // Unforced, this may be answered from the cache while the data is under two minutes old;
      // force gets past that to the fetcher.
      fetch("aurora-status", MAX_AGE_MS, { force })
        .then(({ data, dataHasntChanged }) => {
          // Skipping the update for unchanged data keeps the same array in state, so the card does
          // not render again.
          if (!dataHasntChanged) setRows(data);
        })
        // The cache has told the user about transport failures; the card keeps its rows.
        .catch(() => {});
    },
    [fetch],
  );

  // Calls fetchQuery without arguments, so polling is never forced.
  useFocusIntervalEffect(() => fetchQuery(), { index: OVERVIEW_INDEX, interval: POLL_MS }, []);
  // Forced because rows fetched a moment ago would still count as fresh, and the card would go on
  // showing those of the previous language. The same holds for a move to another place.
  useLanguageChange(() => fetchQuery(true), [fetchQuery]);
  useLocationChange(() => fetchQuery(true), [fetchQuery]);

  return (
    <View style={commonStyles.containerMiddleGray} testID="aurora-status">
      <Title
        title={LANGUAGES[language].components.auroraStatus.title}
        onPress={() => openGuide(navigation, "AuroraStatusHelp")}
      />
      <View style={[innerBox.allLargePadNoTop, styles.inner]}>
        {rows.map((row, i) => (
          // Rings belong to row positions, so each animates from its previous values.
          <Fragment key={i}>
            {i > 0 && <View style={[divs.horizontalNoMargin, styles.divider]} />}
            <ActivityRow {...row} />
          </Fragment>
        ))}
      </View>
    </View>
  );
}

/**
 * A null probability still draws a ring, with "?" as its inner text instead of a percentage such
 * as "37%". An empty title is dropped altogether, so its line height and bottom margin leave no
 * gap above the status.
 */
export function ActivityRow({ title, status, probability, intensity }: StatusRow) {
  const { colorPalette } = useDisplay();
  return (
    <View style={styles.row}>
      <RingIndicator
        width={73}
        barThickness={9}
        colorLimits={RING_COLOR_LIMITS}
        maxVal={RING_MAX_VAL}
        palette={colorPalette.base}
        probability={probability}
        intensity={intensity}
        innerStr={getInnerStr(probability)}
        style={styles.ring}
      />
      <View style={commonStyles.flex1}>
        {title !== "" && <Text style={[textStyles.titleMediumBold, styles.title]}>{title}</Text>}
        <Text style={textStyles.bodyTextSmall}>{status}</Text>
      </View>
    </View>
  );
}

/**
 * In the style arrays above these entries come after the shared ones, and the later entry wins:
 * inner sets its own padding over the shared box's, and divider adds a vertical margin to a line
 * style made without one.
 */
const styles = StyleSheet.create({
  inner: { paddingTop: 19, paddingBottom: 19, paddingLeft: 18, paddingRight: 19 },
  divider: { marginVertical: 18 },
  row: { flexDirection: "row", alignItems: "center", paddingLeft: 2 },
  ring: { marginRight: 18 },
  title: { lineHeight: 26, marginBottom: 10 },
});
