import { Fragment, useCallback, useContext } from "react";
import { StyleSheet, Text, View } from "react-native";

import { NoaaDiscussionContext, useDisplay, useSetters } from "@/core/ContextProvider";
import { SUN_INDEX } from "@/core/constants";
import { commonStyles, divs, innerBox, textStyles } from "@/core/styles";
import { LANGUAGES } from "@/localisation/languages";
import { useFocusIntervalEffect } from "@/navigation/useFocusIntervalEffect";
import { Title } from "@/navigation/widgets/Title";
import { useCustomQuery } from "@/services/useCustomQuery";

import { REPORT_MAX_AGE_MS, REPORT_POLL_MS } from "./FlareProbabilities";

// Shown in every language until the first report arrives.
const PLACEHOLDER_TITLES = ["Past 24 hours", "3-day forecast", "4-week outlook"];

/** The solar sections of the NOAA discussion, shared with the Solar wind tab's report. */
export function SolarActivityReport() {
  const discussion = useContext(NoaaDiscussionContext);
  const { setNoaaDiscussion } = useSetters();
  const { language } = useDisplay();
  const query = useCustomQuery();
  const texts = LANGUAGES[language].components.noaaSolarReport;

  const poll = useCallback(() => {
    query
      .fetch("noaa-discussion", REPORT_MAX_AGE_MS, { preventIndicator: true })
      .then(({ data, dataHasntChanged }) => {
        if (!dataHasntChanged) setNoaaDiscussion(data);
      })
      .catch(() => {});
  }, [query, setNoaaDiscussion]);
  useFocusIntervalEffect(poll, { index: SUN_INDEX, interval: REPORT_POLL_MS }, []);

  const sections =
    discussion.solar.length > 0
      ? discussion.solar
      : PLACEHOLDER_TITLES.map((title) => ({ title, text: texts.fetching }));
  return (
    <View style={commonStyles.containerMiddleGray} testID="solar-activity-report">
      <Title title={texts.title} />
      <View style={[innerBox.allLargePadNoTop, styles.inner]}>
        {sections.map((section, i) => (
          <Fragment key={i}>
            {i > 0 && <View style={[divs.horizontalNoMargin, styles.divider]} />}
            <Text style={textStyles.bodyTextSmall}>
              <Text style={textStyles.titleMediumBold}>{section.title}</Text>
              {"\n"}
              {section.text}
            </Text>
          </Fragment>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  inner: { flex: 0 },
  divider: { marginVertical: 20 },
});
