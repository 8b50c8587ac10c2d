const DEFAULT_PORTS: Record<string, string> = { "http:": "80", "https:": "443" };

// Scheme, then a plain host name or bracketed IPv6 address and an optional port, then the end
// or a path, query or fragment. No user part, no backslash: an address in any other form gets
// no origin, so it can never pass for the backend (React Native's URL class only guesses).
const STRICT_ORIGIN =
  /^(https?):\/\/([a-z0-9](?:[a-z0-9.-]*[a-z0-9])?|\[[0-9a-f:.]+\])(?::(\d{1,5}))?(?=[/?#]|$)/i;

/**
 * The origin of an http(s) address as "protocol//host[:port]", lower case, without the
 * scheme's default port; null for any address not written plainly.
 */
export function urlOrigin(url: string): string | null {
  if (typeof url !== "string") return null;
  const match = STRICT_ORIGIN.exec(url);
  if (!match) return null;
  const protocol = match[1].toLowerCase() + ":";
  const host = match[2].toLowerCase();
  const port = match[3] === undefined ? "" : String(Number(match[3]));
  if (port !== "" && Number(port) > 65535) return null;
  const shownPort = port === "" || port === DEFAULT_PORTS[protocol] ? "" : `:${port}`;
  return `${protocol}//${host}${shownPort}`;
}

/** Whether both addresses have one and the same origin (two unparsable ones never do). */
export function sameOrigin(a: string, b: string): boolean {
  const origin = urlOrigin(a);
  return origin !== null && origin === urlOrigin(b);
}
