import type { SolarWindState } from "@/core/ContextProvider";

interface ProbeTexts {
  fetching: string;
  unknown: string;
  minutes: string;
}

/** The probe and lead time as the card reads them; the placeholders have texts of their own. */
export function probeTexts(
  activeProbe: string,
  timeStatus: SolarWindState["timeStatus"],
  texts: ProbeTexts,
): { probe: string; lead: string } {
  const placeholder = (value: unknown) =>
    value === "fetching" ? texts.fetching : value === "unknown" ? texts.unknown : null;
  return {
    probe: placeholder(activeProbe) ?? activeProbe,
    lead: placeholder(timeStatus) ?? `${timeStatus} ${texts.minutes}`,
  };
}

export function timeframeChoices(menus: { h: string; days: string; week: string }) {
  return [
    { value: 3, label: "3" + menus.h },
    { value: 12, label: "12" + menus.h },
    { value: 72, label: "3" + menus.days },
    { value: 168, label: "1" + menus.week },
  ];
}
