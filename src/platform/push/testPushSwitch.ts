/** Builds for users answer nothing here; the browser tests' build swaps in a switch (metro.config.js). */
export function testPush(): { permission?: boolean; token?: string } | null {
  return null;
}
