import { StyleSheet, Switch, type SwitchProps, View } from "react-native";

import { accessibility } from "@/platform/accessibility";

/**
 * A switch that only shows the state of the pressable row around it: a tap on its knob is the
 * row's press. A switch of its own inside a pressable row gets one tap twice, its change and the
 * row's press (the web's click bubbles; a phone hands the touch to both).
 */
export function RowSwitch(props: Omit<SwitchProps, "onValueChange">) {
  return (
    // Out of the Tab order and the screen reader's tree too: the row is the one control.
    <View style={styles.passive} {...accessibility.passiveProps()}>
      <Switch {...props} />
    </View>
  );
}

const styles = StyleSheet.create({ passive: { pointerEvents: "none" } });
