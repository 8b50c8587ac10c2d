// Builds the iOS pods as static frameworks, which the push client's pods require.
const { withPodfileProperties } = require("expo/config-plugins");

module.exports = function withStaticFrameworks(config) {
  return withPodfileProperties(config, (podfile) => {
    podfile.modResults["ios.useFrameworks"] = "static";
    return podfile;
  });
};
