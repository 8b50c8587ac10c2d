module.exports = function (api) {
  const platform = api.caller((caller) => caller && caller.platform);
  api.cache.using(() => platform);
  return {
    // The worklets plugin is added by hand: on the web worklets run on the JS thread, so the
    // code copies and source data kept for the native UI runtime are left out of the bundle.
    presets: [["babel-preset-expo", { worklets: false, reanimated: false }]],
    plugins: [["react-native-worklets/plugin", { omitNativeOnlyData: platform === "web" }]],
  };
};
