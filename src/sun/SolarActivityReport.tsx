import { useContext } from "react";
import { StyleSheet, View } from "react-native";

import { NoaaDiscussionContext, useDisplay } from "@/core/ContextProvider";
import { SUN_INDEX } from "@/core/constants";
import { INNER_GRAY } from "@/core/colors";
import { BORDER_RADIUS_CONTAINER, commonStyles } from "@/core/styles";
import { LANGUAGES } from "@/localisation/languages";
import { Title } from "@/navigation/widgets/Title";
import { NoaaSections, useNoaaDiscussionPolling } from "@/solarWind/NoaaActivityReport";

/** The solar sections of the NOAA discussion, shared with the Solar wind tab's report. */
export function SolarActivityReport() {
  useNoaaDiscussionPolling(SUN_INDEX, true);
  const { solar } = useContext(NoaaDiscussionContext);
  const { language } = useDisplay();
  const texts = LANGUAGES[language].components.noaaSolarReport;
  return (
    <View style={commonStyles.containerMiddleGray} testID="solar-activity-report">
      <Title title={texts.title} />
      <View style={styles.box}>
        <NoaaSections sections={solar} fetching={texts.fetching} />
      </View>
    </View>
  );
}

// As tall as its sections: a flex box here would have no height of its own on the web.
const styles = StyleSheet.create({
  box: {
    padding: 20,
    backgroundColor: INNER_GRAY,
    borderBottomLeftRadius: BORDER_RADIUS_CONTAINER,
    borderBottomRightRadius: BORDER_RADIUS_CONTAINER,
  },
});
