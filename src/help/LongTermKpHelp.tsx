/*
 * Draws a short guide page of two translated chapters with one server picture between them, sized
 * from the window width.
 */
import { StyleSheet, View } from "react-native";

import { useDisplay } from "@/core/ContextProvider";
import { SERVER_URL } from "@/core/constants";
import { PAD_LARGE } from "@/core/styles";
import { LANGUAGES } from "@/localisation/languages";
import { CustomOnlineImage } from "@/navigation/widgets/CustomOnlineImage";

import { Body, GuideScroll } from "./guideParts";

/** Route "LongTermKpHelp": coronal holes and the 26-day rotation behind the long forecast. */
export function LongTermKpHelp() {
  // The picture scales with the width, less a fixed 20 on each side length: a width of 400 gives
  // 376 - 20 = 356 across and 328 - 20 = 308 down.
  const { width, language } = useDisplay();
  const texts = LANGUAGES[language].stacks.longTermKpHelp;
  return (
    <GuideScroll testID="screen-LongTermKpHelp">
      <Body>{texts.chapter1}</Body>
      <View style={styles.picture}>
        <CustomOnlineImage
          url={`${SERVER_URL}/assets/images/solar/coronal_hole.jpg`}
          style={{ width: 0.94 * width - 20, height: 0.82 * width - 20, borderRadius: 17 }}
        />
      </View>
      <Body>{texts.chapter2}</Body>
    </GuideScroll>
  );
}

const styles = StyleSheet.create({
  picture: { alignItems: "center", marginVertical: PAD_LARGE },
});
