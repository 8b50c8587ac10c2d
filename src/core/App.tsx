import { GestureHandlerRootView } from "react-native-gesture-handler";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { deviceInfo } from "@/platform/device";

import { Startup } from "./Startup";
import { commonStyles } from "./styles";

export function App() {
  return (
    <GestureHandlerRootView style={commonStyles.flex1}>
      <SafeAreaProvider>
        <Startup />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** Shows nothing when the platform starts the process only for a background run. */
export function HeadlessCheck(props: Record<string, unknown>) {
  if (deviceInfo.isHeadless(props)) return null;
  return <App />;
}
