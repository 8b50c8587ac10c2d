import { HMI_IMAGE_TYPES } from "lumivex-shared";
import { Extrapolation, interpolate } from "react-native-reanimated";

import type { SolarRegionsDocument } from "@/services/queryTypes";

import { isLasco } from "./frames";

/** A region older than this before the first frame (minutes) is not drawn. */
const STALE_MINUTES = 2160;

// Angles -100, -98, …, 120 degrees: the trigonometry runs as linear mappings of the frame time.
export const TABLE_ANGLES = Array.from({ length: 111 }, (_, i) => -100 + 2 * i);
const RAD = Math.PI / 180;
export const SIN_TABLE = TABLE_ANGLES.map((a) => Math.sin(a * RAD));
export const COS_TABLE = TABLE_ANGLES.map((a) => Math.cos(a * RAD));

export interface RegionLabel {
  key: string;
  title: string;
  t: number[];
  theta: number[];
  phi: number[];
  visible: number[];
  /** Disc radius in points. */
  radius: number;
  tiltDeg: number;
}

export interface RegionChoice {
  sunspotRegionsEnabled: boolean;
  hAlphaEnabled: boolean;
  imageType: string;
  /** The first frame's time, minutes since the epoch. */
  firstFrameMinute: number;
  width: number;
}

const finiteList = (list: unknown, length: number): list is number[] =>
  Array.isArray(list) && list.length === length && list.every((v) => Number.isFinite(v));

/** The labels of a regions document; regions that cannot be placed are left out. */
export function getRegionLabels(doc: SolarRegionsDocument, choice: RegionChoice): RegionLabel[] {
  if (isLasco(choice.imageType)) return [];
  if (!choice.sunspotRegionsEnabled && !choice.hAlphaEnabled) return [];
  const hmi = (HMI_IMAGE_TYPES as readonly string[]).includes(choice.imageType);
  const share = Number(hmi ? doc.corr?.hmi : doc.corr?.aia);
  const radius = (choice.width / 2) * (Number.isFinite(share) ? share : 1);
  const tiltDeg = Number.isFinite(doc.corr?.tilt) ? Number(doc.corr.tilt) : 0;
  const stamp = new Date(doc.mostRecent).getTime() / 60_000;
  const labels: RegionLabel[] = [];
  for (const region of Array.isArray(doc.regions) ? doc.regions : []) {
    const t = region?.t;
    // Two samples at least, times that rise, and a number for every angle.
    if (!Array.isArray(t) || t.length < 2 || !finiteList(t, t.length)) continue;
    if (t.some((v, i) => i > 0 && v <= t[i - 1])) continue;
    if (!finiteList(region.theta, t.length) || !finiteList(region.phi, t.length)) continue;
    if (!Array.isArray(region.n) || region.n.length !== t.length) continue;
    if (choice.firstFrameMinute - t[t.length - 1] > STALE_MINUTES) continue;
    const visible = region.n.map((n) => {
      if (typeof n !== "number" || !Number.isFinite(n)) return 0;
      if (n === 0) return choice.hAlphaEnabled ? 1 : 0;
      return n > 0 && choice.sunspotRegionsEnabled ? 1 : 0;
    });
    if (!visible.includes(1)) continue;
    labels.push({
      key: `${region.title}${stamp}`,
      title: String(region.title),
      t,
      theta: region.theta,
      phi: region.phi,
      visible,
      radius,
      tiltDeg,
    });
  }
  return labels;
}

/** A label's place (from the disc's centre, y downward) and opacity at a frame time in minutes. */
export function regionAt(label: RegionLabel, minute: number) {
  "worklet";
  const { t, theta, phi, radius } = label;
  const th = interpolate(minute, t, theta, {
    extrapolateLeft: Extrapolation.EXTEND,
    extrapolateRight: Extrapolation.CLAMP,
  });
  const ph = interpolate(minute, t, phi, Extrapolation.EXTEND);
  const sinTh = interpolate(th, TABLE_ANGLES, SIN_TABLE, Extrapolation.EXTEND);
  const cosTh = interpolate(th, TABLE_ANGLES, COS_TABLE, Extrapolation.EXTEND);
  const sinPh = interpolate(ph, TABLE_ANGLES, SIN_TABLE, Extrapolation.EXTEND);
  const cosPh = interpolate(ph, TABLE_ANGLES, COS_TABLE, Extrapolation.EXTEND);
  const x = cosTh * radius * sinPh;
  // Screen y grows downward, and so does θ: a positive θ lies below the centre.
  let y = radius * sinTh;
  if (label.tiltDeg !== 0) {
    const tau = -label.tiltDeg * (Math.PI / 180);
    const z = cosTh * radius * cosPh;
    y = y * Math.cos(tau) - z * Math.sin(tau);
  }
  const opacity = interpolate(minute, t, label.visible, Extrapolation.EXTEND);
  return { x, y, opacity: Math.min(Math.max(opacity, 0), 1) };
}

export interface SunspotNumberText {
  key: string;
  text: string;
  /** Times (minutes) and opacities of its piecewise-linear fade. */
  at: number[];
  opacity: number[];
}

/** One text per sample, shown from its time to the next sample's, with one-minute fades. */
export function getSunspotNumberTexts(
  sn: SolarRegionsDocument["sn"] | undefined,
  label: string,
): SunspotNumberText[] {
  const t = Array.isArray(sn?.t) ? sn.t : [];
  const n = Array.isArray(sn?.n) ? sn.n : [];
  const texts: SunspotNumberText[] = [];
  for (let i = 0; i < t.length; i++) {
    if (!Number.isFinite(t[i]) || !Number.isFinite(n[i])) continue;
    if (i > 0 && !(t[i] > t[i - 1])) continue;
    const next = t[i + 1];
    const hasNext = Number.isFinite(next) && next > t[i];
    texts.push({
      key: `${t[i]}${n[i]}`,
      text: `${label}: ${n[i]}`,
      at: hasNext ? [t[i] - 1, t[i], next, next + 1] : [t[i] - 1, t[i]],
      opacity: hasNext ? [0, 1, 1, 0] : [0, 1],
    });
  }
  return texts;
}
