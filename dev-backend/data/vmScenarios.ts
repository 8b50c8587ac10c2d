import type { IncomingMessage } from "node:http";

import { currentMinute, HOUR_MS, MINUTE_MS } from "./clock";

// The stand-in's geomagnetic index over its three days: a quiet day two days back, then a storm
// that builds through the last day and goes on in the forecast band, so that each timeframe of
// the chart has both calm and active levels to show. VM_SCENARIO=plain leaves the model as it is.

// Rows of the reply as the model writes them: a time text and high, mid and low.
type ForecastRow = (string | number[])[];
interface VmReply {
  firstDate: string;
  vm: (number | null)[];
  forecast: ForecastRow[];
}

const round2 = (x: number) => Math.round(x * 100) / 100;
const smoothstep = (x: number) => {
  const t = Math.min(1, Math.max(0, x));
  return t * t * (3 - 2 * t);
};

/** The modelled value at t reshaped into the scenario, with `now` the current minute. */
export function scenarioValue(value: number, t: number, now: number): number {
  const hoursAgo = (now - t) / HOUR_MS;
  // Quiet beyond 40 h back, back to the model by 30 h back.
  const calm = smoothstep((hoursAgo - 30) / 10);
  const quiet = value * (1 - 0.7 * calm);
  // Storm peaking two hours ago near Kp 7, its flanks some five hours wide.
  const storm = 5.2 * Math.exp(-(((hoursAgo - 2) / 5) ** 2));
  return round2(Math.min(9, quiet + storm));
}

export function withVmScenario(make: (url: URL, req: IncomingMessage) => VmReply) {
  return (url: URL, req: IncomingMessage): VmReply => {
    const reply = make(url, req);
    if (process.env.VM_SCENARIO === "plain") return reply;
    const now = currentMinute();
    const first = Date.parse(reply.firstDate);
    return {
      ...reply,
      vm: reply.vm.map((v, i) =>
        v === null ? null : scenarioValue(v, first + i * MINUTE_MS, now),
      ),
      forecast: reply.forecast.map((row) => {
        const time = row[0] as string;
        const [high, mid, low] = row[1] as number[];
        const shaped = scenarioValue(mid, Date.parse(time), now);
        return [
          time,
          [round2(shaped + high - mid), shaped, round2(Math.max(0, shaped - (mid - low)))],
        ];
      }),
    };
  };
}
