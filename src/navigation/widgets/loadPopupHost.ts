import type { LaterModule } from "../laterScreens";
import * as PopupHost from "./PopupHost";

/** On a phone the popups ship with the app. */
export const popupHost: LaterModule<typeof PopupHost> = {
  load: () => Promise.resolve(PopupHost),
  loaded: () => PopupHost,
};
