// react-dom ships no types here; the web map needs its portal, the canvases' turns its flushSync.
declare module "react-dom" {
  import type { ReactNode, ReactPortal } from "react";
  export function createPortal(children: ReactNode, container: Element): ReactPortal;
  export function flushSync<R>(run: () => R): R;
}
