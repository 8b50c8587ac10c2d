/**
 * A stand-in for the platform's `fetch` that answers from a table and treats `redirect` as the
 * standard says: "manual" hands back the 3xx, anything else follows it with the same headers
 * (and, for 307/308, the same body), as browsers and React Native do.
 */
export type FakeRoute = { status: number; location?: string; body?: string };

export function redirectingFetch(routes: Record<string, FakeRoute>) {
  const calls: { url: string; init: RequestInit }[] = [];
  const fake = async (input: string | URL | Request, init: RequestInit = {}): Promise<Response> => {
    const url = String(input);
    calls.push({ url, init });
    const route = routes[url];
    if (!route) throw new TypeError("Network request failed");
    const headers = route.location ? { Location: route.location } : undefined;
    if (route.location && init.redirect !== "manual") {
      return fake(new URL(route.location, url).toString(), init);
    }
    return new Response(route.body ?? null, { status: route.status, headers });
  };
  const fn = jest.fn(fake);
  global.fetch = fn as unknown as typeof fetch;
  return { fn, calls, urls: () => calls.map((c) => c.url) };
}
