/** The top inset the app reserves: tall notches and status bars give back 10 points. */
export function fixTopInset(inset: number): number {
  return inset > 22 ? inset - 10 : inset;
}
