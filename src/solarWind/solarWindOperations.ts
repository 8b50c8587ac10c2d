import type { RefContextValue, SetContextValue } from "@/core/ContextProvider";
import { DISPLAY_EXAMPLE_DATA } from "@/core/constants";
import { savePreferences } from "@/core/preferencesStore";
import type { QueryCache } from "@/services/queryCache";
import type { SolarWindDocument } from "@/services/queryTypes";

import {
  EXAMPLE_LEAD_MINUTES,
  exampleSolarWind,
  getSolarWindFetchLimit,
  shapeKpForecasts,
  shapeSolarWind,
  shouldApplyKp,
} from "./solarWindData";

type Refs = Pick<RefContextValue, "userPreferences" | "earthPosTime">;

/**
 * The tab's fetches and what they publish. Made once per screen, so the timeframe handler and
 * the poll step stay the same functions for the screen's whole life.
 */
export function createSolarWindOperations(
  query: Pick<QueryCache, "fetch">,
  { userPreferences, earthPosTime }: Refs,
  setters: SetContextValue,
  exampleMode = DISPLAY_EXAMPLE_DATA,
) {
  let kpAppliedAt = 0;

  function setSolarWind(doc: SolarWindDocument) {
    // Read at apply time: a timeframe chosen while a request ran applies to its answer.
    const view = shapeSolarWind(doc, userPreferences.solarWindTimeframe, Date.now());
    // Before the series, so the charts' redraw reads the new time.
    earthPosTime.current = view.earthPosTime;
    setters.setTimeStatus(view.timeStatus);
    setters.setActiveProbe(view.activeProbe);
    setters.setBzData(view.bz);
    setters.setBtData(view.bt);
    setters.setSpeedData(view.speed);
    setters.setDensityData(view.density);
  }

  function setExampleData() {
    const example = exampleSolarWind();
    setters.setBzData(example.bz);
    setters.setBtData(example.bt);
    setters.setSpeedData(example.speed);
    setters.setDensityData(example.density);
    setters.setActiveProbe(example.activeProbe);
  }

  async function fetchAndSetSolarWind(reapply = false) {
    if (exampleMode) {
      setters.setTimeStatus(EXAMPLE_LEAD_MINUTES);
      setExampleData();
      return;
    }
    try {
      const maxAge = getSolarWindFetchLimit(userPreferences.solarWindTimeframe);
      const { data, dataHasntChanged } = await query.fetch("solar-wind", maxAge);
      if (!dataHasntChanged || reapply) setSolarWind(data);
    } catch {
      // The cache has told the user of transport failures; the charts keep what they show.
    }
  }

  async function fetchTabQueries() {
    void fetchAndSetSolarWind();
    try {
      const { data, dataHasntChanged } = await query.fetch("kp-forecasts", 900_000);
      const now = Date.now();
      if (!shouldApplyKp(dataHasntChanged, now, kpAppliedAt)) return;
      kpAppliedAt = now;
      const kp = shapeKpForecasts(data, now, new Date(now).getTimezoneOffset());
      setters.setKpProbabilities(kp.kpProbabilities);
      setters.setLongTermKp(kp.longTermKp);
      setters.setShortTermKp(kp.shortTermKp);
    } catch {
      // As above: the forecasts keep what they show.
    }
  }

  function changeTimeFrame(hours: number) {
    if (hours === userPreferences.solarWindTimeframe) return;
    userPreferences.solarWindTimeframe = hours;
    // Saved at once and whole; a failed write keeps the choice in memory for the next save.
    savePreferences(userPreferences).catch(() => {});
    void fetchAndSetSolarWind(true);
  }

  return { fetchTabQueries, fetchAndSetSolarWind, setSolarWind, setExampleData, changeTimeFrame };
}
