import type { Language } from "lumivex-shared";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { LANGUAGES } from "@/localisation/languages";

import { HEADER_COLOR, OUTER_GRAY } from "./colors";

// Outside the language tables: this screen must not depend on more of the app than it has to.
const BODY: Record<Language, string> = {
  en: "Something went wrong. Try again, or restart the app.",
  fi: "Jokin meni vikaan. Yritä uudelleen tai käynnistä sovellus uudelleen.",
  ja: "問題が発生しました。再試行するか、アプリを再起動してください。",
};

interface Props {
  language: Language;
  onRetry: () => void;
}

/**
 * What shows when start-up or a screen fails: plain views in the system font, since the app's
 * fonts, palette and state may be what failed.
 */
export function ErrorScreen({ language, onRetry }: Props) {
  const known = Object.prototype.hasOwnProperty.call(LANGUAGES, language);
  const texts = known ? LANGUAGES[language] : LANGUAGES.en;
  return (
    <View style={styles.screen} testID="app-error-screen">
      <Text style={styles.title} accessibilityRole="header">
        {texts.miscellaneous.error}
      </Text>
      <Text style={styles.body}>{BODY[known ? language : "en"]}</Text>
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
