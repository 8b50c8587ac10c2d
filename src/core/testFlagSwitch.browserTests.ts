// Taken in place of testFlagSwitch.ts only by the browser tests' build (LUMIVEX_TEST_SWITCHES=1,
// metro.config.js): a test switches flags on by the page address, "?flags=CAMERAS_ON,HPO30_ON".
export function testFlags(): readonly string[] {
  const search = globalThis.location?.search ?? "";
  return (new URLSearchParams(search).get("flags") ?? "").split(",").filter(Boolean);
}
