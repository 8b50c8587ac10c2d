import { laterModule } from "./laterScreens";
import type { RootRoute } from "./routes";

export type GuideRoute = Extract<RootRoute, `${string}Help`>;

export const guideScreens = laterModule(() => import("@/help/guideScreens"));

/**
 * Opens a guide once its code is here, so the screen slides in whole. A failed fetch opens it
 * all the same: the screen tries again and, failing, shows the error view.
 */
export function openGuide(navigation: { navigate(route: GuideRoute): void }, route: GuideRoute) {
  const go = () => navigation.navigate(route);
  guideScreens.load().then(go, go);
}
