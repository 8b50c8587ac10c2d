// The app's modules import React Native libraries that cannot load in Node; the figures here
// need none of their behaviour, so each resolves to a small stand-in.
import Module from "node:module";

const STUBS: Record<string, unknown> = {
  "react-native": { Platform: { OS: "web", select: (o: Record<string, unknown>) => o.web } },
  "react-native-toast-message": { __esModule: true, default: { show: () => {} } },
  // Node's own fetch stands in for the phone's client (it honours manual redirects as well).
  "expo/fetch": { fetch: (...args: Parameters<typeof fetch>) => fetch(...args) },
  "@react-native-async-storage/async-storage": {
    __esModule: true,
    default: { getItem: async () => null, setItem: async () => {} },
  },
};

type Load = (request: string, parent: unknown, isMain: boolean) => unknown;
const loader = Module as unknown as { _load: Load };
const original = loader._load;
loader._load = function (request, parent, isMain) {
  return request in STUBS ? STUBS[request] : original.call(this, request, parent, isMain);
};
