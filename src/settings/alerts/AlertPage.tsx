/*
 * Gives the alert screens their common frame: a scrolling page with the body text on top, and
 * boxes that group rows. Both components flatten their children first, which drops null and
 * booleans, so a row or box left out by a condition leaves no gap or divider behind.
 */
import { Children, Fragment, type ReactNode } from "react";
import { ScrollView, type StyleProp, StyleSheet, Text, View, type ViewStyle } from "react-native";

import { commonStyles, divs, settingStyles, textStyles } from "@/core/styles";

/** The alert screens' page: the body text, then one or two boxes. */
export function AlertPage({
  body,
  children,
  testID,
}: {
  body: string;
  children: ReactNode;
  testID: string;
}) {
  // The spacer goes before each child, so the first box is also set off from the body text.
  return (
    <ScrollView style={commonStyles.scrollView} testID={testID}>
      <View style={commonStyles.scrollViewContainer}>
        <View style={settingStyles.textContainer}>
          <Text style={textStyles.bodyTextMedium} testID="alert-body">
            {body}
          </Text>
        </View>
        {Children.toArray(children).map((child, i) => (
          <Fragment key={i}>
            <View style={divs.emptyHorizontal} />
            {child}
          </Fragment>
        ))}
      </View>
    </ScrollView>
  );
}

/** A box whose rows stand between dividers; an overlay given last covers them all. */
export function AlertBox({
  children,
  overlay,
  style,
}: {
  children: ReactNode;
  overlay?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  // The filter also removes empty texts and zeros. It runs before the rows are numbered, so three
  // remaining rows get exactly two dividers and none comes first.
  const rows = Children.toArray(children).filter(Boolean);
  return (
    <View style={[settingStyles.optionContainerMiddleGray, style]}>
      {rows.map((row, i) => (
        <Fragment key={i}>
          {i > 0 && <View style={divs.horizontalWithHorizontalMargin} />}
          {row}
        </Fragment>
      ))}
      {overlay}
    </View>
  );
}

/**
 * In sliderBox the container's style is spread first, so the paddings here win over its own.
 */
export const alertStyles = StyleSheet.create({
  sliderBlock: { paddingHorizontal: 30, paddingBottom: 20 },
  sliderBox: { ...commonStyles.containerMiddleGray, paddingHorizontal: 30, paddingBottom: 20 },
});
