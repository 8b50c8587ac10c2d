import type { Language } from "lumivex-shared";

import { ENGLISH } from "./english";
import type { LanguageTable } from "./types";

// English is the default and the fallback; the other tables are bundles of their own, fetched
// when a start or a change of language needs them.
export const BUNDLED_TABLES: Partial<Record<Language, LanguageTable>> = { en: ENGLISH };

export const fetchTable = async (language: Language): Promise<LanguageTable> => {
  switch (language) {
    case "en":
      return ENGLISH;
    case "fi":
      return (await import("./finnish")).FINNISH;
    case "ja":
      return (await import("./japanese")).JAPANESE;
  }
};
