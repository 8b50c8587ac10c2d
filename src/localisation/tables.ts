/*
 * Holds the three language tables in one map and answers an asynchronous lookup from it, so the
 * promise rejects when a language has no entry.
 */
import type { Language } from "lumivex-shared";

import { ENGLISH } from "./english";
import { FINNISH } from "./finnish";
import { JAPANESE } from "./japanese";
import type { LanguageTable } from "./types";

// A phone has every table in its one bundle.
export const BUNDLED_TABLES: Partial<Record<Language, LanguageTable>> = {
  en: ENGLISH,
  fi: FINNISH,
  ja: JAPANESE,
};

export const fetchTable = async (language: Language): Promise<LanguageTable> => {
  const table = BUNDLED_TABLES[language];
  if (!table) throw new Error(`no table for ${language}`);
  return table;
};
