/*
 * Shows a setting as a row with its current choice and lets the user pick another in a bottom
 * sheet. The row resolves the stored value to one of the choices, and a press hands a sheet
 * element, with that choice marked, to the app-wide modal setter. A pick comes back through the
 * sheet's callback, which closes the sheet and then passes the value to the caller. The row keeps
 * no state of its own, so its label changes only when the caller supplies new props.
 */
import { Fragment } from "react";
import { StyleSheet, Text, View } from "react-native";

import { MID_GRAY_TEXT } from "@/core/colors";
import { useSetters } from "@/core/ContextProvider";
import { divs, settingStyles, textStyles } from "@/core/styles";
import { CustomPressable } from "@/navigation/widgets/CustomPressable";
import { CustomSelectableText } from "@/navigation/widgets/CustomSelectableText";

import { type Choice, type ChoiceValue, nearestChoice } from "./choices";

interface Props<V extends ChoiceValue> {
  title: string;
  /**
   * Typed unknown because a stored value may equal no choice or even have another type;
   * nearestChoice maps it to one that can be shown.
   */
  value: unknown;
  values: readonly Choice<V>[];
  description?: string;
  onValuePress: (value: V) => void;
  testID?: string;
}

/** A row with the current choice's label; a press opens the choices in the bottom sheet. */
export function SettingsSelector<V extends ChoiceValue>({
  title,
  value,
  values,
  description,
  onValuePress,
  testID,
}: Props<V>) {
  const { setGlobalModal } = useSetters();
  const current = nearestChoice(value, values);
  const open = () =>
    setGlobalModal(
      <SelectorSheet
        title={title}
        description={description}
        values={values}
        selected={current?.value}
        onPick={(picked) => {
          // Closing comes first, so that a modal opened by the caller's handler is not cleared by
          // this call.
          setGlobalModal(null);
          onValuePress(picked);
        }}
      />,
      "bottom",
    );
  return (
    <CustomPressable
      onPress={open}
      innerStyle={settingStyles.basicColumn}
      // Named by its texts, title then choice, as they are shown.
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={textStyles.titleSmall}>{title}</Text>
      <Text style={[textStyles.bodyTextSmall, styles.value]}>{current?.label ?? ""}</Text>
    </CustomPressable>
  );
}

interface SheetProps<V extends ChoiceValue> {
  title: string;
  description?: string;
  values: readonly Choice<V>[];
  /**
   * Taken from the same list as `values`, so strict equality finds it; undefined when that list is
   * empty.
   */
  selected: V | undefined;
  onPick: (value: V) => void;
}

function SelectorSheet<V extends ChoiceValue>({
  title,
  description,
  values,
  selected,
  onPick,
}: SheetProps<V>) {
  return (
    <View testID="selector-sheet">
      <Text style={[textStyles.titleSmallBold, styles.centered]}>{title}</Text>
      {description != null && <Text style={textStyles.bodyTextSmall}>{"\n" + description}</Text>}
      <View style={[settingStyles.selectableRow, styles.choices]}>
        {values.map((choice, i) => (
          <Fragment key={String(choice.value)}>
            {i > 0 && <View style={divs.verticalWithVerticalMargin} />}
            <CustomSelectableText
              text={choice.label}
              isSelected={choice.value === selected}
              onPress={() => onPick(choice.value)}
            />
          </Fragment>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  value: { color: MID_GRAY_TEXT },
  centered: { textAlign: "center" },
  choices: { marginTop: 18 },
});
