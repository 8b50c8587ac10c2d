import type { ImageSourcePropType } from "react-native";

// Drawn by scripts/make-brand-assets.mjs.
export const LOGO: ImageSourcePropType = require("../../assets/images/logo.png");
