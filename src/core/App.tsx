import { SafeAreaProvider } from "react-native-safe-area-context";

import { deviceInfo } from "@/platform/device";

import { GestureRoot } from "./GestureRoot";
import { Startup } from "./Startup";
import { commonStyles } from "./styles";

export function App() {
  return (
    <GestureRoot style={commonStyles.flex1}>
      <SafeAreaProvider>
        <Startup />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** Shows nothing when the platform starts the process only for a background run. */
export function HeadlessCheck(props: Record<string, unknown>) {
  if (deviceInfo.isHeadless(props)) return null;
  return <App />;
}
