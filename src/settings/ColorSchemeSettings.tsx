/*
 * Offers the palettes as tiles and puts off the visible change until the user leaves. A press
 * changes the record's colorScheme; a beforeRemove listener compares the latest choice with the
 * one held at entry. If they differ it stops the removal, shows a notice, sets the new palette
 * after a short delay and then repeats the stopped navigation.
 */
import { useNavigation } from "@react-navigation/native";
import { useEffect, useRef, useState } from "react";
import { ScrollView, View } from "react-native";

import { COLOR_PALETTES } from "@/core/colors";
import { useDisplay, useSetters } from "@/core/ContextProvider";
import { commonStyles, settingStyles } from "@/core/styles";
import { LANGUAGES } from "@/localisation/languages";
import type { RootNavigation } from "@/navigation/routes";
import { useCustomQuery } from "@/services/useCustomQuery";

import { paletteGrid, tileMargins } from "./colorGrid";
import { PaletteSelector } from "./PaletteSelector";
import { SettingChangingModal } from "./SettingChangingModal";
import { useRecordCopy } from "./useRecordCopy";

type PaletteKey = keyof typeof COLOR_PALETTES;
const PALETTE_KEYS = Object.keys(COLOR_PALETTES) as PaletteKey[];
/**
 * The delay lets the notice be drawn first. Set in the same turn, the notice and the palette would
 * be batched into one redraw.
 */
const APPLY_DELAY_MS = 50;

/**
 * A stored scheme that is not among the palettes falls back to "default", both for the marked tile
 * and for the palette applied on leaving.
 */
const knownScheme = (key: string): PaletteKey =>
  (PALETTE_KEYS as string[]).includes(key) ? (key as PaletteKey) : "default";

/** Palette tiles; a choice is written at once and applied when the screen is left. */
export function ColorSchemeSettings() {
  const navigation = useNavigation<RootNavigation>();
  const { language, width } = useDisplay();
  const { setColorPalette } = useSetters();
  const { requireRerender } = useCustomQuery();
  const { record, copy, change } = useRecordCopy();
  // The initializer runs once, so this keeps the scheme held at entry while the record changes.
  // Someone who picks another tile and then the first one again leaves without notice or delay.
  const [entryScheme] = useState(() => record.colorScheme);
  const [noticeShown, setNoticeShown] = useState(false);
  // A ref, so the listener reads the newest choice without being registered again after each
  // press.
  const chosen = useRef(copy.colorScheme);
  useEffect(() => {
    chosen.current = copy.colorScheme;
  }, [copy.colorScheme]);

  useEffect(() => {
    // The repeated action fires beforeRemove again. This flag lets that second pass through;
    // without it the listener would stop its own navigation over and over.
    let applying = false;
    return navigation.addListener("beforeRemove", (e) => {
      if (applying || chosen.current === entryScheme) return;
      applying = true;
      e.preventDefault();
      setNoticeShown(true);
      requireRerender();
      setTimeout(() => {
        setColorPalette(COLOR_PALETTES[knownScheme(record.colorScheme)]);
        setNoticeShown(false);
        navigation.dispatch(e.data.action);
      }, APPLY_DELAY_MS);
    });
  }, [navigation, entryScheme, record, requireRerender, setColorPalette]);

  const texts = LANGUAGES[language];
  const { columns, tileWidth } = paletteGrid(width - 24);
  const selectedKey = knownScheme(copy.colorScheme);

  const setAndSaveColorPalette = (key: PaletteKey) =>
    change((r) => {
      r.colorScheme = key;
    });

  return (
    <ScrollView style={commonStyles.scrollView} testID="screen-ColorSchemeSettings">
      <View style={[commonStyles.scrollViewContainer, settingStyles.paletteSelectorsMainContainer]}>
        {PALETTE_KEYS.map((key, index) => (
          <PaletteSelector
            key={key}
            index={index}
            name={texts.miscellaneous.colorPalettes[key]}
            palette={COLOR_PALETTES[key].base}
            selected={key === selectedKey}
            width={tileWidth}
            margins={tileMargins(index, columns)}
            onPress={() => setAndSaveColorPalette(key)}
          />
        ))}
      </View>
      <SettingChangingModal
        isVisible={noticeShown}
        text={texts.stacks.colorSchemeSettings.changingColorTheme}
      />
    </ScrollView>
  );
}
