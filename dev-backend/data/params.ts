// Query parameters as the app sends them; a bad value is the client's error (400).
export class BadRequest extends Error {}

export function dateParam(url: URL, name: string): number | null {
  const text = url.searchParams.get(name);
  if (text === null) return null;
  const ms = Date.parse(text);
  if (Number.isNaN(ms)) throw new BadRequest(`${name} is not a date`);
  return ms;
}

export function numberParam(url: URL, name: string, min = -Infinity, max = Infinity): number {
  const text = url.searchParams.get(name);
  const value = text === null || text.trim() === "" ? NaN : Number(text);
  if (!Number.isFinite(value) || value < min || value > max)
    throw new BadRequest(`${name} must be a number from ${min} to ${max}`);
  return value;
}

const LANGUAGES = ["en", "fi", "ja"] as const;
export type Language = (typeof LANGUAGES)[number];

/** Texts come in the asked language; anything else gets English. */
export function languageParam(url: URL): Language {
  const text = url.searchParams.get("language");
  return (LANGUAGES as readonly string[]).includes(text ?? "") ? (text as Language) : "en";
}
