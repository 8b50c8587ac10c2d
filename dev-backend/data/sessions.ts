import type { IncomingMessage } from "node:http";

import type { Language } from "./params";

const LANGUAGES: readonly string[] = ["en", "fi", "ja"];
// Enough for every tab and test of a run; the oldest session goes first.
const MAX_SESSIONS = 1000;
const languages = new Map<string, Language>();

const sessionOf = (req: IncomingMessage) => String(req.headers["x-session-id"] ?? "");

/** Keeps the language that a session's upload or request last named. */
export function rememberLanguage(req: IncomingMessage, language: unknown) {
  const session = sessionOf(req);
  if (!session || typeof language !== "string" || !LANGUAGES.includes(language)) return;
  languages.delete(session);
  languages.set(session, language as Language);
  if (languages.size > MAX_SESSIONS) languages.delete(languages.keys().next().value as string);
}

/**
 * The language of a request that names none: the one the session last named, else the first
 * language of Accept-Language that we have (a first start may ask before anything else), else
 * English.
 */
export function sessionLanguage(req: IncomingMessage): Language {
  const known = languages.get(sessionOf(req));
  if (known) return known;
  const accepted = String(req.headers["accept-language"] ?? "")
    .split(",")
    .map((part) => part.trim().slice(0, 2).toLowerCase());
  return (accepted.find((code) => LANGUAGES.includes(code)) as Language | undefined) ?? "en";
}
