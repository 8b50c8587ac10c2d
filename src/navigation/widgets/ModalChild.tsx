/*
 * Turns a popup key and a language into what the popup shows. The contact and version update keys
 * have layouts of their own; the other known keys go through one table to a text group with a
 * title and a body. The title lookup for screen readers repeats the same order of choices, so a
 * new key with its own layout needs a branch in both functions, while a plain text popup needs one
 * table entry.
 */
import { fillICUStrPlaceholders, type Language } from "lumivex-shared";
import { Linking, Platform, StyleSheet, Text, View } from "react-native";

import { VERSION_NUMBER } from "@/core/constants";
import { useRefs } from "@/core/ContextProvider";
import { textStyles } from "@/core/styles";
import {
  type AppPlatform,
  contactBody1,
  LANGUAGES,
  versionUpdateRows,
  whatsNewLine,
} from "@/localisation/languages";
import type { LanguageTable } from "@/localisation/types";

import { modalStyles } from "./modalStyles";

// A build setting: where the contact popup's link writes to.
export const CONTACT_EMAIL = "feedback@lumivex.app";

/**
 * Keeps just the text groups whose title and body are both strings; the others map to never and
 * drop out. A table entry naming a group without a body then fails to compile instead of drawing
 * an empty popup.
 */
type TitledGroup = keyof {
  [
    K in keyof LanguageTable["popupModals"] as LanguageTable["popupModals"][K] extends {
      title: string;
      body: string;
    }
      ? K
      : never
  ]: true;
};

/** Keys whose popup is a title and a body of one group. */
const TEXT_POPUPS: Record<string, TitledGroup> = {
  "darkness-component": "darknessStatus",
  "moon-component": "moonStatus",
  "speed-help": "solarWindSpeed",
  "density-help": "solarWindDensity",
  "short-term-kp": "shortTermKpForecast",
  "kp-probabilities": "shortTermKpProbabilities",
  "noaa-discussion": "noaaActivityReport",
  "missing-frames": "missingFrames",
};

export function ModalTitleAndText({ title, text }: { title: string; text: string }) {
  return (
    <>
      <Text style={textStyles.titleLarge}>{title}</Text>
      <Text style={textStyles.bodyTextSmall}>{`\n${text}`}</Text>
    </>
  );
}

/** A keyed popup's title, its name for screen readers. */
export function popupTitle(modal: string | null, language: Language): string | undefined {
  const popups = LANGUAGES[language].popupModals;
  if (modal === "contact") return popups.contact.title;
  if (modal === "version-update") return popups.versionUpdate.title;
  // A plain index would also find what objects inherit: "toString" would give a function, not
  // undefined. The own-key test makes such a key unknown, so the popup gets no name.
  const group = modal !== null && Object.hasOwn(TEXT_POPUPS, modal) ? TEXT_POPUPS[modal] : null;
  return group ? popups[group].title : undefined;
}

interface Props {
  modal: string | null;
  language: Language;
}

/** The content of a keyed popup; an unknown key shows nothing. */
export function ModalChild({ modal, language }: Props) {
  const { userPreferences } = useRefs();
  const popups = LANGUAGES[language].popupModals;
  if (modal === "contact") return <ContactLayout language={language} />;
  if (modal === "version-update") return <VersionUpdateLayout language={language} />;
  // The same own-key test as for the title, so both agree on which keys are known. For example
  // "speed-help" gives solarWindSpeed and its two texts, while null or "constructor" gives null
  // and draws nothing.
  const group = modal !== null && Object.hasOwn(TEXT_POPUPS, modal) ? TEXT_POPUPS[modal] : null;
  if (!group) return null;
  const { title, body } = popups[group];
  // Read when drawn, so the popup shows the limit the record holds now.
  const text =
    group === "darknessStatus"
      ? fillICUStrPlaceholders(body, { altitudeLimit: userPreferences.altitudeLimit })
      : body;
  return <ModalTitleAndText title={title} text={text} />;
}

function ContactLayout({ language }: { language: Language }) {
  const contact = LANGUAGES[language].popupModals.contact;
  // The address is nested in the body text so that it flows inline with the words around it. A
  // rejected openURL, as on a device with no app for mail links, is swallowed, and the popup stays
  // as it is.
  return (
    <>
      <Text style={textStyles.titleLarge}>{contact.title}</Text>
      <Text style={textStyles.bodyTextSmall}>
        {`\n${contactBody1(language, Platform.OS as AppPlatform)}\n\n`}
        <Text
          style={textStyles.hyperlink}
          accessibilityRole="link"
          onPress={() => Linking.openURL(`mailto:${CONTACT_EMAIL}`).catch(() => {})}
        >
          {CONTACT_EMAIL}
        </Text>
        {contact.body2}
      </Text>
    </>
  );
}

function VersionUpdateLayout({ language }: { language: Language }) {
  const update = LANGUAGES[language].popupModals.versionUpdate;
  // The rows depend on the platform as well as the language. They are a fixed list of texts
  // without state, so the index is enough as their key.
  const rows = versionUpdateRows(language, Platform.OS as AppPlatform);
  return (
    <>
      <Text style={textStyles.titleLarge}>{update.title}</Text>
      <Text style={[textStyles.bodyTextSmall, styles.whatsNew]}>
        {whatsNewLine(language, VERSION_NUMBER)}
      </Text>
      {rows.map((row, i) => (
        <View key={i} style={modalStyles.listItemWrapper}>
          <Text style={textStyles.bodyTextSmall}>- </Text>
          <Text style={[textStyles.bodyTextSmall, styles.rowText]}>{row}</Text>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  whatsNew: { marginBottom: 4 },
  rowText: { flex: 1 },
});
