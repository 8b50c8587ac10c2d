import type { ReactNode } from "react";
import { ScrollView, Text, View } from "react-native";

import { commonStyles, divs, textStyles } from "@/core/styles";

/** The guides' one scroll view in the guide style. */
export function GuideScroll({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <ScrollView
      style={[commonStyles.scrollView, commonStyles.flex1]}
      contentContainerStyle={commonStyles.scrollViewContainerHelp}
      // A stop for the keyboard, whose arrow keys then scroll the guide.
      tabIndex={0}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

export const Body = ({ children }: { children: ReactNode }) => (
  <Text style={textStyles.bodyTextMedium}>{children}</Text>
);

/** A chapter title and its text, which begins with an empty line. */
export function Chapter({ title, text }: { title: string; text: string }) {
  return (
    <>
      <Text style={textStyles.titleLargeBold} role="heading" aria-level={2}>
        {title}
      </Text>
      <Body>
        {"\n"}
        {text}
      </Body>
    </>
  );
}

export const Divider = () => <View style={divs.horizontalWithVerticalMargin} />;
