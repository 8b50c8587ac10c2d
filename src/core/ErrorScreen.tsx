import type { Language } from "lumivex-shared";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { LANGUAGES } from "@/localisation/languages";

import { HEADER_COLOR, OUTER_GRAY } from "./colors";

interface Props {
  language: Language;
  onRetry: () => void;
}

/**
 * What shows when start-up or a screen fails: plain views in the system font, since the app's
 * fonts, palette and state may be what failed.
 */
export function ErrorScreen({ language, onRetry }: Props) {
  const texts = LANGUAGES[language] ?? LANGUAGES.en;
  return (
    <View style={styles.screen} testID="app-error-screen">
      <Text style={styles.title} accessibilityRole="header">
        {texts.miscellaneous.error}
      </Text>
      <Text style={styles.body}>{texts.miscellaneous.appError}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>{texts.stacks.shop.retry}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    padding: 32,
    backgroundColor: HEADER_COLOR,
  },
  title: { color: "#ffffff", fontSize: 22, marginBottom: 12 },
  body: { color: "#ffffff", fontSize: 16, textAlign: "center", marginBottom: 24 },
  button: {
    backgroundColor: OUTER_GRAY,
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  buttonText: { color: "#ffffff", fontSize: 16 },
});
