// Web only, in the later bundles' shared bundle: the tabs and the popups both wait for it.
/* eslint-disable @typescript-eslint/no-require-imports -- the modules are run one piece a task */
import { eachInATask } from "@/core/nextTask";

// The animation library's modules took too long a task at a phone's speed, and the first later
// bundle to require it ran them all at once. The deep paths are files that the library's own
// entry file imports, so each module still runs once.
const PIECES: (() => unknown)[] = [
  () => require("react-native-reanimated/lib/module/initializers"),
  () => require("react-native-reanimated/lib/module/css/component/AnimatedComponent"),
  () => require("react-native-reanimated/lib/module/createAnimatedComponent"),
  () => require("react-native-reanimated/lib/module/layoutReanimation"),
  () => require("react-native-reanimated"),
  () => require("react-native-gesture-handler"),
];

let ran: Promise<void> | undefined;

/** Resolves once the animation and gesture libraries have run, each piece in a task of its own. */
export const animationInSteps = (): Promise<void> => (ran ??= eachInATask(PIECES));
