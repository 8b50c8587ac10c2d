/*
 * Shows one switch and a series of pickers for the sun part of the preferences, and writes each
 * choice into the record at once. The pickers are plain data built from the current language's
 * texts, so one loop and one setter serve them all. The screen draws from its own state, a copy of
 * the record's sun settings that is taken again after each edit.
 */
import { Fragment, useState } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";

import { useDisplay, useRefs } from "@/core/ContextProvider";
import type { SunSettings } from "@/core/preferences";
import { commonStyles, divs, settingStyles, textStyles } from "@/core/styles";
import { LANGUAGES } from "@/localisation/languages";

import type { Choice } from "./controls/choices";
import { SettingsSelector } from "./controls/SettingsSelector";
import { SettingsSwitch } from "./controls/SettingsSwitch";
import { editRecord } from "./useRecordCopy";

/**
 * The English texts serve as the model for the type.
 */
type Texts = (typeof LANGUAGES)["en"]["stacks"]["solarAnimationSettings"];
/**
 * Fields chosen from a list; the boolean hideMissingFramesText has the switch instead.
 */
type PickerField = "resolution" | "maxTimeframe" | "framerate" | "1xLimit";

/**
 * A function and not a constant, because titles and labels change with the language. The value is
 * what gets stored and the label is only shown, and the two can differ: "4 days" stores 96. Types
 * matter too: a resolution is stored as the text "512", a frame rate as the number 15.
 */
const pickers = (
  t: Texts,
): {
  field: PickerField;
  title: string;
  values: Choice<string | number>[];
  description?: string;
}[] => [
  {
    field: "resolution",
    title: t.animationResolution,
    values: [
      { value: "512", label: "512 x 512" },
      { value: "1024", label: "1024 x 1024" },
    ],
  },
  {
    field: "maxTimeframe",
    title: t.maxTimeFrame,
    values: [
      { value: 96, label: "4 " + t.days },
      { value: 192, label: "8 " + t.days },
    ],
  },
  {
    field: "framerate",
    title: t.autoplayFramerate,
    values: [15, 20, 30].map((n) => ({ value: n, label: String(n) })),
  },
  {
    field: "1xLimit",
    title: t.maxFrameCount,
    values: [
      { value: 24, label: "144" },
      { value: 192, label: t.unlimited },
    ],
    description: t.maxFrameCountBody,
  },
];

/** How the Sun tab loads and plays its animation; changes wait in the record for Settings. */
export function SolarAnimationSettings() {
  const { userPreferences } = useRefs();
  const { language } = useDisplay();
  const texts = LANGUAGES[language].stacks.solarAnimationSettings;
  // Copied once, on mount. The spread makes a separate object, so an edit of the record does not
  // alter the state behind React's back.
  const [sun, setSun] = useState<SunSettings>(() => ({ ...userPreferences.sun }));

  // K ties the value to the type of its field. In the picker loop that link is lost, hence the
  // cast there; the table must then pair each field with values of the right type.
  const setAndSaveSetting = <K extends keyof SunSettings>(value: SunSettings[K], field: K) => {
    editRecord(userPreferences, (record) => {
      record.sun[field] = value;
    });
    // Taken after the edit, so it holds the new value. It has to be a new object: React skips the
    // render when it is given the same reference again.
    setSun({ ...userPreferences.sun });
  };

  return (
    <ScrollView style={commonStyles.scrollView} testID="screen-SolarAnimationSettings">
      <View style={commonStyles.scrollViewContainer}>
        <View style={settingStyles.textContainer}>
          <Text style={textStyles.titleLargeBold}>{texts.note + ": "}</Text>
          <Text style={[textStyles.bodyTextMedium, styles.noteBody]}>
            {texts.theseSettingsAffect}
          </Text>
        </View>
        <View style={divs.emptyHorizontal} />
        <View style={settingStyles.optionContainerMiddleGray}>
          <SettingsSwitch
            text={texts.hideMissingFramesWarning}
            enabled={sun.hideMissingFramesText}
            onPress={() => setAndSaveSetting(!sun.hideMissingFramesText, "hideMissingFramesText")}
            testID="sun-hide-missing-frames"
          />
          {pickers(texts).map((picker) => (
            <Fragment key={picker.field}>
              <View style={divs.horizontalWithHorizontalMargin} />
              <SettingsSelector
                title={picker.title}
                value={sun[picker.field]}
                values={picker.values}
                description={picker.description}
                onValuePress={(value) => setAndSaveSetting(value as never, picker.field)}
                testID={`sun-${picker.field}`}
              />
            </Fragment>
          ))}
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({ noteBody: { marginTop: 5 } });
