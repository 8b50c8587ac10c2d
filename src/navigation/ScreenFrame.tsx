import { useIsFocused } from "@react-navigation/native";
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { accessibility } from "@/platform/accessibility";

/**
 * A stacked screen's content: the page's main region, out of reach while a later screen covers
 * it. The tabs and the gate name their own main region.
 */
export function ScreenFrame({ main, children }: { main: boolean; children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <View
      style={styles.frame}
      role={main ? "main" : undefined}
      {...accessibility.inertProps(!focused)}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
