import { laterModule } from "../laterScreens";

// The popups animate with the tabs' animation library, which the first screen does without:
// their code comes when the first popup opens, or earlier with the tabs (prefetchTabs).
export const popupHost = laterModule(() =>
  import("./popupHostInSteps").then(({ popupHostInSteps }) => popupHostInSteps()),
);
