/*
 * Lists three languages as radio rows and switches the app to the one pressed. A press loads that
 * language's table, writes the code to the shared preferences record, shows a notice and, after a
 * short delay, changes the language on display. For that delay the record is ahead of the display:
 * the press handler compares with the record, while the selected row follows the display.
 */
import { Fragment, useState } from "react";
import { ScrollView, Text, View } from "react-native";

import { type Language, useDisplay, useRefs, useSetters } from "@/core/ContextProvider";
import { commonStyles, divs, settingStyles, textStyles } from "@/core/styles";
import { LANGUAGES, loadLanguage } from "@/localisation/languages";
import { CustomPressable } from "@/navigation/widgets/CustomPressable";
import { SelectSymbol } from "@/navigation/widgets/CustomSelectableText";

import { SettingChangingModal } from "./SettingChangingModal";
import { editRecord } from "./useRecordCopy";

// Each language is named in itself, the same in every table.
const ROWS: { code: Language; text: string }[] = [
  { code: "en", text: "English" },
  { code: "fi", text: "Suomi" },
  { code: "ja", text: "日本語" },
];
const APPLY_DELAY_MS = 200;

interface RowProps {
  text: string;
  onPress: () => void;
  isSelected: boolean;
}

export function LanguageSelector({ text, onPress, isSelected }: RowProps) {
  return (
    <CustomPressable
      onPress={onPress}
      innerStyle={settingStyles.basicRow}
      accessibilityRole="radio"
      accessibilityLabel={text}
      aria-checked={isSelected}
    >
      <Text style={textStyles.titleMedium}>{text}</Text>
      <SelectSymbol isSelected={isSelected} />
    </CustomPressable>
  );
}

/** The app's language; a choice applies while the screen stays open. */
export function LanguageSettings() {
  const { userPreferences } = useRefs();
  const { language } = useDisplay();
  const { setLanguage } = useSetters();
  // Kept apart from the display language because the notice is drawn in the new language while the
  // rest of the screen still uses the old one.
  const [noticeLanguage, setNoticeLanguage] = useState<Language>(language);
  const [noticeShown, setNoticeShown] = useState(false);

  const setAndSaveLanguage = async (code: Language) => {
    if (code === userPreferences.language) return;
    // The texts change only once the new table is here; a table that fails to come leaves
    // the language as it was.
    try {
      await loadLanguage(code);
    } catch {
      return;
    }
    // Checked again because the record can change during the await: two quick presses on the same
    // row both pass the first check, and the later one to finish loading stops here.
    if (code === userPreferences.language) return;
    editRecord(userPreferences, (record) => {
      record.language = code;
    });
    // Set only after the load, since the modal's text is read from LANGUAGES under this code on
    // every render, shown or not.
    setNoticeLanguage(code);
    setNoticeShown(true);
    // The timer is not tied to the screen, so the language still changes if the user leaves within
    // the 200 ms.
    setTimeout(() => {
      setLanguage(code);
      setNoticeShown(false);
    }, APPLY_DELAY_MS);
  };

  return (
    <ScrollView style={commonStyles.scrollView} testID="screen-LanguageSettings">
      <View style={commonStyles.scrollViewContainer}>
        <View style={settingStyles.optionContainerMiddleGray}>
          {ROWS.map((row, i) => (
            <Fragment key={row.code}>
              {i > 0 && <View style={divs.horizontalWithHorizontalMargin} />}
              <LanguageSelector
                text={row.text}
                isSelected={row.code === language}
                onPress={() => void setAndSaveLanguage(row.code)}
              />
            </Fragment>
          ))}
        </View>
      </View>
      <SettingChangingModal
        isVisible={noticeShown}
        text={LANGUAGES[noticeLanguage].stacks.languageSettings.changingLanguage}
      />
    </ScrollView>
  );
}
