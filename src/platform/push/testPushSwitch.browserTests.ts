// Taken in place of testPushSwitch.ts only by the browser tests' build (LUMIVEX_TEST_SWITCHES=1,
// metro.config.js): the tests choose the push permission and token through local storage.
export const TEST_PUSH_KEY = "lumivex-test-push";

export function testPush(): { permission?: boolean; token?: string } | null {
  try {
    const raw = globalThis.localStorage?.getItem(TEST_PUSH_KEY);
    return raw ? JSON.parse(raw) : null;
  } catch {
    return null;
  }
}
