import { useCallback, useEffect, useRef } from "react";

import { OVERVIEW_INDEX } from "@/core/constants";
import { useDisplay } from "@/core/ContextProvider";
import { LANGUAGES } from "@/localisation/languages";

// In pager order. The Sun's header slot is empty, so its page goes by its tab bar label.
const PAGE_TITLE_KEYS = ["overview", "map", "solarWind", "sun"] as const;

/**
 * Gives the tabs' screen the title of the page on show, in the display language: the browser's
 * page title follows it as it follows a stacked screen's header. Returns the page setter.
 */
export function useTabPageTitle(navigation: { setOptions: (options: { title: string }) => void }) {
  const { language } = useDisplay();
  const page = useRef(OVERVIEW_INDEX);
  const stacks = LANGUAGES[language].stacks;

  const show = useCallback(
    (index: number) => {
      page.current = index;
      navigation.setOptions({ title: stacks[PAGE_TITLE_KEYS[index]].title });
    },
    [navigation, stacks],
  );
  useEffect(() => show(page.current), [show]);
  return show;
}
