import type { ReactNode } from "react";
import { type ScrollViewProps, View } from "react-native";
import Animated from "react-native-reanimated";

import { REFRESH_CONTROL } from "@/core/colors";
import { appEvents } from "@/core/events";
import { commonStyles, HEADER_HEIGHT } from "@/core/styles";
import { TabRefreshControl } from "@/platform/refreshControl";

import { useTabScrollOffset } from "../tabScroll";

import { TopSvgBorderRadius } from "./SvgBorderRadius";

// The cards rerun at once with unforced queries; the spinner closes without waiting, and the
// header's loading bar shows what is still running.
const refresh = () => appEvents.emit("tab-changed", { force: true });

interface Props extends ScrollViewProps {
  tab: Parameters<typeof useTabScrollOffset>[0];
  testID: string;
  children: ReactNode;
}

/** A card page of the tab pager: scrolls under the collapsing header, a pull reruns its cards. */
export function TabScrollView({ tab, testID, children, ...pagerProps }: Props) {
  const scroll = useTabScrollOffset(tab);
  return (
    <Animated.ScrollView
      {...pagerProps}
      {...scroll}
      style={commonStyles.scrollView}
      contentContainerStyle={commonStyles.scrollViewContainerTabs}
      showsVerticalScrollIndicator={false}
      testID={testID}
      refreshControl={
        <TabRefreshControl
          refreshing={false}
          onRefresh={refresh}
          progressViewOffset={HEADER_HEIGHT}
          color="#ffffff"
          progressBackgroundColor={REFRESH_CONTROL}
        />
      }
    >
      <View style={commonStyles.tabScrollViewHeaderFiller}>
        <TopSvgBorderRadius offset={HEADER_HEIGHT} />
      </View>
      {children}
    </Animated.ScrollView>
  );
}
