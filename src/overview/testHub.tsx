import { render } from "@testing-library/react-native";
import { type ReactElement, useRef } from "react";
import { Button } from "react-native";

import { ContextProvider, type Language, useSetters } from "@/core/ContextProvider";
import { getDefaultPreferences, type UserPreferences } from "@/core/preferences";
import { TabScrollProvider } from "@/navigation/tabScroll";
import { kvStore } from "@/platform/kvStore";
import type { QueryObject } from "@/services/queryTypes";

/** The cache keeps copies of its answers in the store; each test starts without them. */
export async function clearStore() {
  await kvStore.multiRemove(await kvStore.getAllKeys());
}

/** A query object whose keys answer with the given fetchers; the cache itself is the real one. */
export function scriptedQueries(fetchers: Record<string, jest.Mock>): QueryObject {
  return Object.fromEntries(
    Object.entries(fetchers).map(([key, fetch]) => [key, { data: undefined, fetch }]),
  );
}

function LanguageSwitch({ to }: { to: Language }) {
  const { setLanguage } = useSetters();
  return <Button title={`language-${to}`} onPress={() => setLanguage(to)} />;
}

/** Renders `ui` inside the state hub with a manual location, so no query waits for a fix. */
export function renderInHub(
  ui: ReactElement,
  { queries, prefs }: { queries: QueryObject; prefs?: Partial<UserPreferences> },
) {
  const userPreferences = { ...getDefaultPreferences(), useManualLocation: true, ...prefs };
  function Hub() {
    const popup = useRef(false);
    return (
      <ContextProvider
        userPreferences={userPreferences}
        fontMgr={null}
        versionUpdatePopupPending={popup}
        initialQueryObject={() => queries}
      >
        <TabScrollProvider>{ui}</TabScrollProvider>
        <LanguageSwitch to="fi" />
      </ContextProvider>
    );
  }
  return { ...render(<Hub />), userPreferences };
}
