/**
 * Longest texts from outside (the backend's replies) that each kind of place shows, in UTF-16
 * units. Far above any real text; past them, layout and line breaking of one long text would
 * hold the main thread for seconds.
 */
export const TEXT_LIMITS = {
  /** A code or name on a map, a chart or a table cell. */
  label: 40,
  /** A toast's, card's, popup's or section's title. */
  title: 100,
  /** A toast's body or a card's sentence. */
  line: 300,
  /** A card's paragraph. */
  paragraph: 2_000,
  /** One section of a report. */
  report: 20_000,
} as const;

export const ELLIPSIS = "…";

/** The text, or its first `max` - 1 units and an ellipsis; a surrogate pair is never split. */
export function clipText(text: string, max: number): string {
  if (text.length <= max) return text;
  let end = max - 1;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end) + ELLIPSIS;
}
