import { fetchTextWithTimeout, REQUEST_TIMEOUT_MS } from "@/core/http";

/** Server of the Hp30 nowcast that the geomagnetic chart can be compared against. */
export const HPO30_BASE_URL = "https://kp.gfz-potsdam.de";
export const HPO30_PATH = "/kp_index/Hp30_ap30_nowcast.txt";

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const MINUTES_PER_LINE = 30;

export interface Hp30Point {
  time: number;
  value: number;
}

/**
 * One point per minute, oldest first. Each line covers 30 minutes from its starting hour; a
 * negative value marks the end of the measured part of the file.
 */
export function parseHp30(text: string): Hp30Point[] {
  const points: Hp30Point[] = [];
  for (const line of text.split("\n")) {
    const fields = line.split(" ").filter((field) => field !== "");
    const midnight = Date.UTC(
      parseInt(fields[0], 10),
      parseInt(fields[1], 10) - 1,
      parseInt(fields[2], 10),
    );
    const time = Math.round(midnight + parseFloat(fields[3]) * HOUR_MS);
    if (Number.isNaN(time)) continue;
    const value = parseFloat(fields[7]);
    // A line cut short has no reading; it must not become 30 empty points on the chart.
    if (Number.isNaN(value)) continue;
    if (value < 0) break;
    for (let minute = 0; minute < MINUTES_PER_LINE; minute++) {
      points.push({ time: time + minute * MINUTE_MS, value });
    }
  }
  return points;
}

// The nowcast file covers recent weeks in lines of about 100 bytes: far below this.
export const HP30_MAX_BYTES = 8 * 1024 * 1024;

/** A plain GET: the outside server gets none of our headers. */
export async function fetchHp30(baseUrl = HPO30_BASE_URL): Promise<Hp30Point[]> {
  const response = await fetchTextWithTimeout(
    baseUrl + HPO30_PATH,
    { method: "GET" },
    undefined,
    REQUEST_TIMEOUT_MS,
    { maxBytes: HP30_MAX_BYTES },
  );
  if (response.status < 200 || response.status > 299) {
    throw new Error(`Request failed with status ${response.status}`);
  }
  return parseHp30(response.text);
}
