import type { IncomingMessage, ServerResponse } from "node:http";

// Stand-ins for the web pages the app opens; they only echo what the app asked for.
const PAGES: Record<string, string> = {
  "/sources": "Sources",
  "/release-notes": "Release notes",
  "/privacy-policy": "Privacy policy",
};

export function handlePage(req: IncomingMessage, res: ServerResponse) {
  const url = new URL(req.url ?? "/", "http://pages");
  const title = PAGES[url.pathname];
  if (!title || (req.method !== "GET" && req.method !== "HEAD")) {
    res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" });
    res.end("Not found");
    return;
  }
  const language = escapeHtml(url.searchParams.get("language") ?? "");
  res.writeHead(200, { "Content-Type": "text/html; charset=utf-8" });
  res.end(`<!doctype html>
<html lang="${language || "en"}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head>
<body>
<h1>${title}</h1>
<p>Language: <span id="language">${language}</span></p>
</body>
</html>
`);
}

function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c] ?? c,
  );
}
