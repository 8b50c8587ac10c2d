import { StyleSheet, Switch, type SwitchProps, View } from "react-native";

/**
 * A switch that only shows the state of the pressable row around it: a tap on its knob is the
 * row's press. A switch of its own inside a pressable row gets one tap twice, its change and the
 * row's press (the web's click bubbles; a phone hands the touch to both).
 */
export function RowSwitch(props: Omit<SwitchProps, "onValueChange">) {
  return (
    <View style={styles.passive}>
      <Switch {...props} />
    </View>
  );
}

const styles = StyleSheet.create({ passive: { pointerEvents: "none" } });
