import { StyleSheet, View } from "react-native";
import Animated from "react-native-reanimated";

import { useDisplay, useRefs } from "@/core/ContextProvider";
import { commonStyles, HEADER_HEIGHT } from "@/core/styles";
import { TopSvgBorderRadius } from "@/navigation/widgets/SvgBorderRadius";

/** A page of the tab pager; its scroll offset drives the collapsing header. */
export function SunTab() {
  const { scrollRefSun } = useRefs();
  const { height } = useDisplay();
  return (
    <Animated.ScrollView ref={scrollRefSun} style={commonStyles.scrollView} testID="SunTab">
      <View style={styles.strip}>
        <TopSvgBorderRadius offset={HEADER_HEIGHT} />
      </View>
      {/* Until the cards come, the page stays scrollable so the header can collapse on it. */}
      <View style={[commonStyles.scrollViewContainerTabs, { minHeight: 2 * height }]} />
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { height: HEADER_HEIGHT, backgroundColor: "#000000", zIndex: 1 },
});
