import { useEffect, useState } from "react";

/**
 * A value made once, `delayMs` after the screen first shows, so that opening the guide is not
 * held up by its charts; a screen closed before then leaves no timer and makes nothing.
 */
export function useDelayedOnce<T>(make: () => T, delayMs: number): T | null {
  const [value, setValue] = useState<T | null>(null);
  useEffect(() => {
    const timer = setTimeout(() => setValue(make()), delayMs);
    return () => clearTimeout(timer);
    // Made once per opening: later changes of `make` are not followed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return value;
}
