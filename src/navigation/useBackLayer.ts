import { useEffect, useRef } from "react";

import { backButton } from "@/platform/backButton";

/** While `open`, the system's back action calls `close` (the newest open layer first). */
export function useBackLayer(open: boolean, close: () => void, popup = false) {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(
    () => (open ? backButton.pushLayer(() => latest.current(), popup) : undefined),
    [open, popup],
  );
}
