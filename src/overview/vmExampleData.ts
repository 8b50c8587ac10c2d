/*
 * Builds a fixed example chart state at import: one sample a minute on a computed curve, then
 * three forecast points timed from the last sample.
 */
import type { VmChartState } from "./vmChart";

// 1 March 2024, 18:00 UTC: a substorm that climbs past Kp 5 in the evening.
const START_MS = Date.UTC(2024, 2, 1, 18, 0);
/**
 * The last sample is 408 minutes after the start, at 00:48 UTC.
 */
const POINTS = 409;

function exampleValue(i: number): number {
  // A logistic step centred on i = 230 (21:50 UTC), where it adds half of 4.2.
  const rise = 4.2 / (1 + Math.exp(-(i - 230) / 28));
  const ripple = 0.35 * Math.sin(i / 9) + 0.2 * Math.sin(i / 3.7);
  return Math.round((1.3 + rise + ripple) * 100) / 100;
}

const vm = Array.from({ length: POINTS }, (_, i) => ({
  time: START_MS + i * 60_000,
  value: exampleValue(i),
}));
const last = vm[POINTS - 1].time;
const values = vm.map((p) => p.value);

export const EXAMPLE_VM_DATA: VmChartState = {
  vm,
  forecast: [
    { time: last, low: 5.1, mid: 5.6, high: 6.1 },
    { time: last + 23 * 60_000, low: 4.8, mid: 5.5, high: 6.3 },
    { time: last + 46 * 60_000, low: 4.4, mid: 5.3, high: 6.4 },
  ],
  vmMin: Math.min(...values),
  vmMax: Math.max(...values),
};
