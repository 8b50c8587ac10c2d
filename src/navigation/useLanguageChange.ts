import { type DependencyList, useEffect, useRef } from "react";

import { useDisplay } from "@/core/ContextProvider";

/** Runs `step` after a redraw in which the display language changed; never at first show. */
export function useLanguageChange(step: () => void, inputs: DependencyList) {
  const { language } = useDisplay();
  const seen = useRef(language);
  useEffect(() => {
    if (language === seen.current) return;
    seen.current = language;
    step();
    // The inputs are the caller's own list of what the step depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [language, ...inputs]);
}
