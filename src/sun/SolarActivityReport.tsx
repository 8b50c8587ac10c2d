import { useContext } from "react";
import { StyleSheet, View } from "react-native";

import { NoaaDiscussionContext, useDisplay } from "@/core/ContextProvider";
import { SUN_INDEX } from "@/core/constants";
import { commonStyles, innerBox } from "@/core/styles";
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
      <View style={[innerBox.allLargePadNoTop, styles.inner]}>
        <NoaaSections sections={solar} fetching={texts.fetching} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ inner: { flex: 0 } });
