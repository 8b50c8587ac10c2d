import { useCallback, useLayoutEffect, useRef, useState } from "react";
import { Easing, useSharedValue, withTiming } from "react-native-reanimated";

const TIMING = { duration: 400, easing: Easing.out(Easing.exp) };

/** Open flag (changes at once) and the opening level that animates towards it. */
export function useDropdownOpening(onDropdownOpen?: () => void) {
  const [isOpen, setIsOpen] = useState(false);
  const level = useSharedValue(0);
  const onOpenRef = useRef(onDropdownOpen);
  useLayoutEffect(() => {
    onOpenRef.current = onDropdownOpen;
  });

  const open = useCallback(() => {
    setIsOpen(true);
    level.set(withTiming(1, TIMING));
    onOpenRef.current?.();
  }, [level]);

  const close = useCallback(() => {
    setIsOpen(false);
    level.set(withTiming(0, TIMING));
  }, [level]);

  return { isOpen, level, open, close, toggle: isOpen ? close : open };
}

/** Keeps the latest callback without making the handlers that use it change. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
