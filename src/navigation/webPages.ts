import type { Language } from "lumivex-shared";

import { WEB_PAGES_URL } from "@/core/constants";

export const WEB_PAGE_PATHS = ["/sources", "/release-notes", "/privacy-policy"] as const;
export type WebPagePath = (typeof WEB_PAGE_PATHS)[number];

const ADDRESS = /^(https?:\/\/[^/?#]+)(\/[^?#]*)?(\?[^#]*)?(#.*)?$/i;

function originOf(url: string): string | null {
  const match = ADDRESS.exec(url);
  return match ? match[1].toLowerCase() : null;
}

export const WEB_PAGES_ORIGIN = originOf(WEB_PAGES_URL) ?? "";

/** The address of one of our web pages in the given language. */
export function webPageUrl(path: WebPagePath, language: Language): string {
  return `${WEB_PAGES_URL.replace(/\/+$/, "")}${path}?language=${language}`;
}

/** Whether an address is one of our own web pages; nothing else is loaded in the web page screen. */
export function isOwnWebPage(url: string): boolean {
  const match = ADDRESS.exec(url);
  if (!match || match[1].toLowerCase() !== WEB_PAGES_ORIGIN) return false;
  return (WEB_PAGE_PATHS as readonly string[]).includes(match[2] ?? "");
}
