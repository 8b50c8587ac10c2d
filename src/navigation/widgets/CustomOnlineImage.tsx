import { useEffect, useState } from "react";
import { ActivityIndicator, Image, type ImageStyle, View } from "react-native";

import { useDisplay, useRefs } from "@/core/ContextProvider";
import { LANGUAGES } from "@/localisation/languages";
import { fileStore } from "@/platform/fileStore";
import { kvStore } from "@/platform/kvStore";

import { loadOnlineImage } from "./onlineImage";

interface Props {
  url: string;
  style: ImageStyle;
}

/** A backend image kept on the device for 30 days; a spinner until a copy is ready. */
export function CustomOnlineImage({ url, style }: Props) {
  const { colorPalette, language } = useDisplay();
  const { userPreferences } = useRefs();
  const [shown, setShown] = useState<string | null>(null);

  useEffect(() => {
    // A load that ends after the address changed (or the widget went) shows nothing; its
    // download still finishes and stores the file for the next widget.
    let current = true;
    const env = { files: fileStore, kv: kvStore, prefs: userPreferences, now: Date.now };
    loadOnlineImage(url, env)
      .then(async (path) => {
        if (!current || path === null) return;
        const uri = await fileStore.displayUri(path);
        if (current) setShown(uri);
        else fileStore.releaseDisplayUri(uri);
      })
      .catch(() => {});
    return () => {
      current = false;
    };
  }, [url, userPreferences]);

  // The web shows files through object addresses; each is freed once replaced.
  useEffect(() => {
    if (shown === null) return;
    return () => fileStore.releaseDisplayUri(shown);
  }, [shown]);

  if (shown === null) {
    return (
      <View style={[style, { alignItems: "center", justifyContent: "center" }]}>
        <ActivityIndicator
          accessibilityLabel={LANGUAGES[language].components.accessibility.loading}
          size="large"
          color={colorPalette.highlightColor}
          testID="online-image-spinner"
        />
      </View>
    );
  }
  return <Image source={{ uri: shown }} style={style} fadeDuration={0} testID="online-image" />;
}
