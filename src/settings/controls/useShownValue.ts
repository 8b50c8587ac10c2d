import { useState } from "react";

/**
 * The value a control shows: it follows the user's touches and jumps to the stored value
 * whenever that changes (an upload's reply, the user's own release).
 */
export function useShownValue<T>(stored: T): [T, (value: T) => void] {
  const [shown, setShown] = useState(stored);
  const [lastStored, setLastStored] = useState(stored);
  if (stored !== lastStored) {
    setLastStored(stored);
    setShown(stored);
  }
  return [shown, setShown];
}
