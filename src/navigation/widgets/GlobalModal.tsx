import { useContext, useEffect, useState } from "react";

import { ModalContext } from "@/core/ContextProvider";

import { popupHost } from "./loadPopupHost";

export const loadPopups = popupHost.load;

/** The app's one popup host, drawn once its code is here; a popup asked for before then waits for it. */
export function GlobalModal() {
  const { isVisible } = useContext(ModalContext);
  const [module, setModule] = useState(popupHost.loaded);
  useEffect(() => {
    if (module || !isVisible) return;
    let live = true;
    // A failed fetch is tried again at the next popup.
    popupHost.load().then(
      (arrived) => live && setModule(() => arrived),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [isVisible, module]);
  if (!module) return null;
  const { PopupHost } = module;
  return <PopupHost />;
}
