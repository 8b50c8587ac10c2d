import { useEffect, useState } from "react";
import {
  Animated,
  Easing,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from "react-native";

import { COLOR_PALETTES } from "@/core/colors";
import { useDisplay, useRefs } from "@/core/ContextProvider";
import { savePreferences } from "@/core/preferencesStore";
import { commonStyles, textStyles } from "@/core/styles";
import { LANGUAGES } from "@/localisation/languages";
import { CustomPressable } from "@/navigation/widgets/CustomPressable";

import { LOGO } from "./logo";

const SIDE_PAD = 15;
// The web has no native driver; asking for it there only warns.
const NATIVE_DRIVER = Platform.OS !== "web";

/** Fades with React Native's own animation: the first screen starts without the tabs' library. */
const fade = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, {
    toValue,
    duration,
    easing: Easing.inOut(Easing.quad),
    useNativeDriver: NATIVE_DRIVER,
  }).start();

/** The first run's only screen; Continue stores that it was passed and opens the app. */
export function WelcomeScreen({ onDone }: { onDone: () => void }) {
  const { userPreferences } = useRefs();
  const { language } = useDisplay();
  const { width } = useWindowDimensions();
  const texts = LANGUAGES[language].stacks.welcomeScreen;
  const [screenOpacity] = useState(() => new Animated.Value(0));
  const [logoOpacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    fade(screenOpacity, 1, 440);
  }, [screenOpacity]);

  const onContinue = async () => {
    fade(screenOpacity, 0, 300);
    // The record is shared by reference and changed in place.
    // eslint-disable-next-line react-hooks/immutability
    userPreferences.usage.proceededFromWelcomeScreen = true;
    // A failed save only means the welcome screen shows again at the next start.
    await savePreferences(userPreferences).catch(() => {});
    onDone();
  };

  const buttonWidth = Math.min(0.9 * (width - 2 * SIDE_PAD), 400);

  return (
    <Animated.View
      style={[commonStyles.flex1, { opacity: screenOpacity }]}
      role="main"
      testID="welcome-screen"
    >
      <ScrollView contentContainerStyle={commonStyles.scrollViewContainerFlexgrow}>
        <Animated.Image
          source={LOGO}
          style={[styles.logo, { opacity: logoOpacity }]}
          onLoad={() => fade(logoOpacity, 1, 50)}
        />
        <Text style={textStyles.titleHugeBold}>{texts.title}</Text>
        <View style={styles.bodyBox}>
          <Text style={textStyles.bodyTextMedium}>{texts.body}</Text>
        </View>
        <CustomPressable
          containerStyle={[styles.button, { width: buttonWidth }]}
          innerStyle={styles.buttonInner}
          highlightColor="#283a31"
          onPress={onContinue}
          accessibilityRole="button"
          testID="welcome-continue"
        >
          <Text style={[textStyles.titleLarge, styles.buttonText]}>{texts.continue}</Text>
        </CustomPressable>
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  logo: { width: 394 / 3, height: 352 / 3, marginBottom: 17 },
  bodyBox: { paddingHorizontal: 18, paddingTop: 36, paddingBottom: 46 },
  button: {
    height: 50,
    borderRadius: 14,
    // The default palette's colour, whatever palette is chosen.
    backgroundColor: COLOR_PALETTES.default.highlightColor,
  },
  buttonInner: { flex: 1, alignItems: "center", justifyContent: "center" },
  buttonText: { color: "#000000", lineHeight: 24, textAlign: "center" },
});
