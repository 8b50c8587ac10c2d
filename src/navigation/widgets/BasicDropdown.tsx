import {
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from "react";
import { StyleSheet, View, type ViewStyle } from "react-native";

import { textStyles } from "@/core/styles";

import { CustomPressable } from "./CustomPressable";
import { FitText } from "./FitText";
import {
  type DropdownDirection,
  type DropdownEntry,
  DropdownPanel,
  DropdownTouchCatcher,
} from "./DropdownPanel";
import { useDropdownOpening, useLatest } from "./useDropdownOpening";

export interface DropdownHandle<T> {
  close: () => void;
  closeDropdown: () => void;
  changeValue: (value: T) => void;
}

interface Props<T> {
  data: readonly DropdownEntry<T>[];
  initialValue: T;
  direction?: DropdownDirection;
  onValueChange: (value: T) => void;
  onDropdownOpen?: () => void;
  buttonStyle: ViewStyle & { height: number };
  icon?: ReactNode;
  /** What the choice is about, read before the chosen label (the timeframe). */
  name?: string;
  ref?: Ref<DropdownHandle<T>>;
}

const has = <T,>(data: readonly DropdownEntry<T>[], value: T) =>
  data.some((entry) => entry.value === value);

/** A button with the chosen entry's label that opens a list of choices. */
export function BasicDropdown<T>({
  data,
  initialValue,
  direction = "up",
  onValueChange,
  onDropdownOpen,
  buttonStyle,
  icon,
  name,
  ref,
}: Props<T>) {
  const chosenRef = useRef(initialValue);
  const [chosen, setChosen] = useState(initialValue);
  const onChange = useLatest(onValueChange);
  const { isOpen, level, close, toggle } = useDropdownOpening(onDropdownOpen);

  const choose = useCallback(
    (value: T) => {
      chosenRef.current = value;
      setChosen(value);
      onChange.current(value);
    },
    [onChange],
  );

  // Render only looks the label up; a value that the entries lack falls back to the first
  // entry here, after the draw, and that choice is reported.
  const fallBackIfMissing = useCallback(() => {
    if (data.length > 0 && !has(data, chosenRef.current)) choose(data[0].value);
  }, [data, choose]);
  useEffect(fallBackIfMissing, [fallBackIfMissing]);

  const changeValue = useCallback(
    (value: T) => {
      choose(value);
      fallBackIfMissing();
    },
    [choose, fallBackIfMissing],
  );
  useImperativeHandle(ref, () => ({ close, closeDropdown: close, changeValue }), [
    close,
    changeValue,
  ]);

  const pick = useCallback(
    (value: T) => {
      close();
      changeValue(value);
    },
    [close, changeValue],
  );

  const label = (data.find((entry) => entry.value === chosen) ?? data[0])?.label ?? "";
  return (
    <View style={[buttonStyle, styles.frame, { zIndex: isOpen ? 1 : 2 }]}>
      {isOpen && <DropdownTouchCatcher onPress={close} />}
      <CustomPressable
        onPress={toggle}
        containerStyle={[buttonStyle, styles.button]}
        innerStyle={[styles.inner, { paddingLeft: buttonStyle.height / 10 + 10 }]}
        accessibilityRole="button"
        aria-expanded={isOpen}
        aria-haspopup="menu"
        aria-label={name === undefined ? undefined : `${name}: ${label}`}
      >
        {icon}
        <FitText style={[textStyles.centeredTextMedium, styles.label]}>{label}</FitText>
      </CustomPressable>
      <DropdownPanel
        data={data}
        direction={direction}
        distance={buttonStyle.height + 8}
        level={level}
        isOpen={isOpen}
        onPick={pick}
        onClose={close}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: "center" },
  // As wide as the frame when the caller gives no width: shrunk to its content, the label
  // (drawn a little to the left) ran into the icon.
  button: { alignSelf: "stretch" },
  inner: {
    flexGrow: 1,
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    zIndex: 97,
  },
  label: { flex: 1, marginLeft: -4.5 },
});
