import type { MapStyleRule } from "./types";

/** What the web base map can show of a Google map style: colours of land, water and borders, labels. */
export interface WebBaseStyle {
  land: string;
  water: string;
  border: { color: string; width: number } | null;
  /** null: no place names. */
  labels: { color: string; halo: string; haloWidth: number } | null;
}

const DEFAULTS: WebBaseStyle = {
  land: "#1f2432",
  water: "#090b18",
  border: { color: "#454b57", width: 1 },
  labels: { color: "#ffffff", halo: "#000000", haloWidth: 1 },
};

// A rule selects what we draw when it names the feature itself, a parent of it, or nothing.
const selects = (rule: MapStyleRule, feature: string) => {
  const type = rule.featureType ?? "all";
  return type === "all" || feature === type || feature.startsWith(type + ".");
};
const selectsElement = (rule: MapStyleRule, element: string) => {
  const type = rule.elementType ?? "all";
  return type === "all" || element === type || element.startsWith(type + ".");
};

/** Reads the rules in order, a later one overriding an earlier one, as the phone map does. */
export function readMapStyle(rules: MapStyleRule[]): WebBaseStyle {
  const style = structuredClone(DEFAULTS);
  let labelsOn = true;
  for (const rule of rules) {
    for (const styler of rule.stylers) {
      if (selects(rule, "landscape") && selectsElement(rule, "geometry.fill") && styler.color) {
        style.land = styler.color;
      }
      if (selects(rule, "water") && selectsElement(rule, "geometry.fill") && styler.color) {
        style.water = styler.color;
      }
      if (selects(rule, "administrative.country") && selectsElement(rule, "geometry.stroke")) {
        if (styler.visibility === "off") style.border = null;
        else if (style.border || styler.visibility === "on") {
          style.border = {
            color: styler.color ?? style.border?.color ?? DEFAULTS.border!.color,
            width: styler.weight ?? style.border?.width ?? 1,
          };
        }
      }
      if (selects(rule, "administrative.locality") && selectsElement(rule, "labels.text.fill")) {
        if (styler.visibility) labelsOn = styler.visibility === "on";
        if (styler.color) style.labels!.color = styler.color;
      }
      if (selects(rule, "administrative.locality") && selectsElement(rule, "labels.text.stroke")) {
        if (styler.color) style.labels!.halo = styler.color;
        if (styler.weight != null) style.labels!.haloWidth = styler.weight;
      }
    }
  }
  if (!labelsOn) style.labels = null;
  return style;
}
