/*
 * Shows an icon button that opens a list of entries and passes the picked value straight to the
 * parent. The opening hook holds the open state that the button, the touch catcher and the panel
 * share. Nothing marks or remembers the last pick.
 */
import Entypo from "@expo/vector-icons/Entypo";
import { type Ref, useCallback, useImperativeHandle } from "react";
import { StyleSheet, View } from "react-native";

import { INFO_BUTTON_GRAY } from "@/core/colors";
import { useDisplay } from "@/core/ContextProvider";
import { commonStyles } from "@/core/styles";
import { LANGUAGES } from "@/localisation/languages";

import type { DropdownHandle } from "./BasicDropdown";
import { CustomPressable } from "./CustomPressable";
import {
  type DropdownDirection,
  type DropdownEntry,
  DropdownPanel,
  DropdownTouchCatcher,
} from "./DropdownPanel";
import { useDropdownOpening, useLatest } from "./useDropdownOpening";

interface Props<T> {
  data: readonly DropdownEntry<T>[];
  direction?: DropdownDirection;
  onValueChange: (value: T) => void;
  onDropdownOpen?: () => void;
  /**
   * Has the same shape as the handle of the labelled dropdown, so a parent can drive either one.
   */
  ref?: Ref<DropdownHandle<T>>;
}

// 9 clear of the 44-high button.
const PANEL_DISTANCE = 53;

/** A square clock button for a title bar; it keeps no choice of its own. */
export function ClockDropdown<T>({
  data,
  direction = "up",
  onValueChange,
  onDropdownOpen,
  ref,
}: Props<T>) {
  const { language } = useDisplay();
  const onChange = useLatest(onValueChange);
  const { isOpen, level, close, toggle } = useDropdownOpening(onDropdownOpen);
  // Reports the value as given, without looking it up in the entries, so there is no fallback to
  // the first one. The callback is read from the ref at the moment of the call.
  const changeValue = useCallback((value: T) => onChange.current(value), [onChange]);
  useImperativeHandle(ref, () => ({ close, closeDropdown: close, changeValue }), [
    close,
    changeValue,
  ]);
  // Closes first and reports second, so the close is already requested when the parent's callback
  // runs.
  const pick = useCallback(
    (value: T) => {
      close();
      changeValue(value);
    },
    [close, changeValue],
  );

  // The touch catcher is mounted only while the list is open, whereas the panel stays mounted and
  // is told through isOpen and level. The button shows only an icon, so its label must come from
  // the language texts.
  return (
    <View style={styles.frame}>
      {isOpen && <DropdownTouchCatcher onPress={close} />}
      <CustomPressable
        onPress={toggle}
        containerStyle={styles.box}
        innerStyle={styles.inner}
        accessibilityRole="button"
        aria-expanded={isOpen}
        aria-haspopup="menu"
        aria-label={LANGUAGES[language].components.accessibility.timeframe}
      >
        <Entypo name="back-in-time" size={23} color={INFO_BUTTON_GRAY} />
      </CustomPressable>
      <DropdownPanel
        data={data}
        direction={direction}
        distance={PANEL_DISTANCE}
        level={level}
        isOpen={isOpen}
        onPick={pick}
        onClose={close}
      />
    </View>
  );
}

/**
 * The button takes its height from the shared title style, while the panel distance is a fixed
 * number; a change to the title height needs a matching change there.
 */
const styles = StyleSheet.create({
  frame: { alignItems: "center" },
  box: { width: 48, height: commonStyles.title.height, borderRadius: 12, zIndex: 98 },
  inner: { flexGrow: 1, alignItems: "center", justifyContent: "center" },
});
