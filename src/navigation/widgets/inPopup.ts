import { createContext } from "react";

/** True inside the app's popup: its canvases stay while the screens under it give theirs up. */
export const InPopupContext = createContext(false);
