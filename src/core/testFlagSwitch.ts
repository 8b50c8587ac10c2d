/** Flags that the browser tests may switch on; no other build takes any. */
export function testFlags(): readonly string[] {
  return [];
}
