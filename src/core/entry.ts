// Expo's runtime set-up first, as its own app entry would do.
import "expo";
import { AppRegistry } from "react-native";

import { backgroundScheduler } from "@/platform/backgroundFetch";
import { pushClient } from "@/platform/push";
import { runBackgroundTaskOnBackground } from "@/services/backgroundTask";

import { HeadlessCheck } from "./App";

// The system shows notifications that arrive in the background by itself.
pushClient.setBackgroundMessageHandler(async () => {});
AppRegistry.registerComponent("lumivex", () => HeadlessCheck);
backgroundScheduler.registerHeadlessTask(runBackgroundTaskOnBackground);
