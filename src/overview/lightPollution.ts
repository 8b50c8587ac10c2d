/** The card's sentence, the same in every language until the backend's text replaces it. */
export const LIGHT_POLLUTION_TEXT =
  "Sijainnissasi on erittäin paljon valosaastetta. Vain kirkkaat tai kohtalaisen kirkkaat revontulet erottuvat ja nekin melko heikosti.";

/** The text after an update step; the example-data mode leaves it empty. */
export function getLightPollutionText(exampleData: boolean): string {
  return exampleData ? "" : LIGHT_POLLUTION_TEXT;
}
