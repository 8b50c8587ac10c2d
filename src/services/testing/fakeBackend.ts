import { HttpError } from "@/core/http";

type Reply = { status?: number; body?: unknown; raw?: string } | HttpError;

/**
 * Replaces `fetch` with a table of replies by path; records each request's path and its
 * parameters in the order they were sent.
 */
export function fakeBackend(replies: Record<string, Reply | ((params: URLSearchParams) => Reply)>) {
  const requests: { path: string; params: [string, string][]; signal?: AbortSignal }[] = [];
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input));
    requests.push({
      path: url.pathname,
      params: [...url.searchParams],
      signal: init?.signal ?? undefined,
    });
    const entry = replies[url.pathname];
    if (!entry) return { status: 404, text: async () => "" } as Response;
    const reply = typeof entry === "function" ? entry(url.searchParams) : entry;
    if (reply instanceof HttpError) throw reply;
    const text = reply.raw ?? JSON.stringify(reply.body);
    return { status: reply.status ?? 200, text: async () => text } as Response;
  }) as typeof fetch;
  return { requests };
}
