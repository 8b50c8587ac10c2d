import { StyleSheet, View } from "react-native";

import { commonStyles, textStyles } from "@/core/styles";

import { FitText } from "./FitText";
import { InfoButton } from "./InfoButton";

interface Props {
  title: string;
  onPress?: () => void;
}

/** A card's title bar, with an info button when the card has a popup or a guide. */
export function Title({ title, onPress }: Props) {
  return (
    <View style={commonStyles.title}>
      <FitText style={textStyles.componentTitle}>{title}</FitText>
      {onPress && <InfoButton onPress={onPress} style={styles.info} about={title} />}
    </View>
  );
}

const styles = StyleSheet.create({ info: { position: "relative", right: 2 } });
