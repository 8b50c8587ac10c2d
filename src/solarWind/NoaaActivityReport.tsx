import { Fragment, useCallback, useContext } from "react";
import { StyleSheet, Text, View } from "react-native";

import { NoaaDiscussionContext, useDisplay, useSetters } from "@/core/ContextProvider";
import { SOLAR_WIND_INDEX } from "@/core/constants";
import { commonStyles, divs, textStyles } from "@/core/styles";
import { LANGUAGES } from "@/localisation/languages";
import { useFocusIntervalEffect } from "@/navigation/useFocusIntervalEffect";
import { Title } from "@/navigation/widgets/Title";
import { useCustomQuery } from "@/services/useCustomQuery";

// Fixed headings in every language until the first report comes.
const PLACEHOLDER_TITLES = ["Past 24 hours", "3-day forecast", "4-week outlook"];

/**
 * The polling of the shared NOAA discussion from a tab; the Sun tab's report card polls it too,
 * without the loading bar.
 */
export function useNoaaDiscussionPolling(index: number, preventIndicator = false) {
  const query = useCustomQuery();
  const { setNoaaDiscussion } = useSetters();
  const poll = useCallback(async () => {
    try {
      const { data, dataHasntChanged } = await query.fetch("noaa-discussion", 1_800_000, {
        preventIndicator,
      });
      if (!dataHasntChanged) setNoaaDiscussion(data);
    } catch {
      // The cache has told the user of transport failures; the last report stays.
    }
  }, [query, setNoaaDiscussion, preventIndicator]);
  useFocusIntervalEffect(
    () => {
      void poll();
    },
    { index, interval: 1_200_000 },
    [],
  );
}

/** The geospace sections of NOAA's forecast discussion. */
export function NoaaActivityReport() {
  useNoaaDiscussionPolling(SOLAR_WIND_INDEX);
  const { geospace } = useContext(NoaaDiscussionContext);
  const { setGlobalModal } = useSetters();
  const { language } = useDisplay();
  const texts = LANGUAGES[language].components.noaaActivityReport;
  return (
    <View style={commonStyles.containerInnerGray} testID="noaa-activity-report">
      <Title title={texts.title} onPress={() => setGlobalModal("noaa-discussion")} />
      <View style={styles.body}>
        <NoaaSections sections={geospace} fetching={texts.fetching} />
      </View>
    </View>
  );
}

/** Sections of the discussion with dividers between; the fixed headings until the first report. */
export function NoaaSections({
  sections,
  fetching,
}: {
  sections: readonly { title: string; text: string }[];
  fetching: string;
}) {
  const shown =
    sections.length > 0 ? sections : PLACEHOLDER_TITLES.map((title) => ({ title, text: fetching }));
  return shown.map((section, i) => (
    <Fragment key={i}>
      {i > 0 && <View style={divs.horizontalWithVerticalMargin} />}
      <Text style={textStyles.bodyTextSmall}>
        <Text style={textStyles.titleMediumBold}>{section.title}</Text>
        {"\n"}
        {section.text}
      </Text>
    </Fragment>
  ));
}

const styles = StyleSheet.create({ body: { padding: 20 } });
