import type { SolarImageType } from "lumivex-shared";

import type { NoaaDiscussion } from "@/core/ContextProvider";
import type { UserPreferences } from "@/core/preferences";

/** The one argument every fetcher gets from the query cache. */
export interface FetcherArgs<T> {
  prevData: T | undefined;
  controller?: AbortSignal;
  userPreferences: UserPreferences;
  force: boolean;
  key: string;
}

/** Completes with the key's new data, or with nothing to keep what is held. */
export type Fetcher<T> = (args: FetcherArgs<T>) => Promise<T | undefined>;

export interface QueryEntry<T = unknown> {
  data?: T;
  // Method form, so that an entry of any document type fits the table of entries.
  fetch(args: FetcherArgs<T>): Promise<T | undefined>;
  /** Milliseconds since the epoch; absent until the key's first use in this run. */
  fetched?: number;
  /** Re-delivery: the next answer counts as changed. */
  stateEmpty?: boolean;
  resolvePendingQuery?: () => void;
}

export type QueryObject = Record<string, QueryEntry>;

export type TableCell = string | number | Date | null;
export type TableRow = TableCell[];

export interface StatusRow {
  title: string;
  status: string;
  probability: number | null; // whole percent
  intensity: number;
}

export interface WeatherRow {
  cloud: number; // percent
  time: Date;
  /** More than three hours after the previous row. */
  showLine: boolean;
}
export interface WeatherDocument {
  data: WeatherRow[];
  source: string;
}

export interface LightPollutionDocument {
  text: string;
  [member: string]: unknown;
}

export interface CalendarRow {
  date: Date;
  colorIndex: number;
  description: string;
}

/** The language the texts of a versioned document came in, noted when it was fetched. */
interface TextLanguage {
  language?: string;
}

export interface FlareProbabilitiesDocument extends TextLanguage {
  data: TableRow[];
  issued: Date;
}

export interface KpForecastRow {
  kp: number | null;
  time: Date;
}
export interface KpForecastsDocument extends TextLanguage {
  shortTermKp: { data: KpForecastRow[]; issued: Date };
  longTermKp: { data: KpForecastRow[]; issued: Date };
  probabilities: { data: TableRow[]; issued: Date };
}

export type NoaaDiscussionDocument = NoaaDiscussion & TextLanguage;

export interface SolarRegion {
  title: string;
  t: number[]; // minutes since the epoch
  theta: number[]; // degrees
  phi: number[]; // degrees
  n: (number | null)[];
}
export interface SolarRegionsDocument {
  regions: SolarRegion[];
  sn: { t: number[]; n: number[] };
  corr: { aia: number; hmi: number; tilt?: number };
  mostRecent: Date;
}

export interface SolarWindSample {
  stamp: number;
  speed: number | null; // km/s
  density: number | null; // protons per cm³
  bz: number | null; // nT
  bt: number | null; // nT
}
export interface SolarWindDocument {
  data: SolarWindSample[];
  activeProbe: string;
  dataAhead: number | null; // minutes
  indicatorAhead: number | null; // minutes
}

export interface ValueSample {
  stamp: number;
  value: number | null;
}
export interface VmForecastRow {
  time: number;
  high: number | null;
  mid: number | null;
  low: number | null;
}
export interface VmDocument {
  vm: ValueSample[];
  forecast: VmForecastRow[];
}

/** X-ray flux in W/m². */
export type XRayDocument = ValueSample[];

export interface MagnetometerSample {
  stamp: number;
  x: number | null;
  y: number | null;
}
export interface MagnetometerDocument {
  arr: MagnetometerSample[];
  iaga: string;
  name: string;
}

export interface SunUrlsDocument {
  urls: string[];
  imageType: SolarImageType;
}

export interface Coordinate {
  latitude: number;
  longitude: number;
}
export interface AuroraPolygon {
  coordinates: Coordinate[];
  holes: Coordinate[][];
  colorIndex: number;
}
export interface ContourDocument {
  stamp: Date;
  polygons: AuroraPolygon[];
  text: string;
}

export interface ObservationFeature {
  type: "Feature";
  geometry: { type: "Point"; coordinates: [number, number] };
  properties: { colorIndex: number; weight: number; stamp: number | Date };
}
export interface ObservationMarkersDocument {
  radius: number;
  opacity: number;
  startPoints: number[];
  markers: ObservationFeature[];
}

/** Latitude, longitude, activity level, index 0-16, IAGA code. */
export type MagnetometerMarkerRow = [number, number, number | null, number | null, string];

export interface QueryDocuments {
  "aurora-contour": ContourDocument;
  "aurora-status": StatusRow[];
  calendar: CalendarRow[];
  "flare-probabilities": FlareProbabilitiesDocument;
  "kp-forecasts": KpForecastsDocument;
  "light-pollution": LightPollutionDocument;
  "observation-markers": ObservationMarkersDocument;
  "magnetometer-markers": MagnetometerMarkerRow[];
  "noaa-discussion": NoaaDiscussionDocument;
  "solar-flares": TableRow[];
  "solar-regions": SolarRegionsDocument;
  "solar-wind": SolarWindDocument;
  vm: VmDocument;
  weather: WeatherDocument;
  "x-ray": XRayDocument;
}

export type QueryKey =
  keyof QueryDocuments | `sun-urls-${SolarImageType}` | `magnetometer-data-${string}`;

/** The data a key holds; a station's entry holds nothing before its first data. */
export type DocumentOf<K extends string> = K extends keyof QueryDocuments
  ? QueryDocuments[K]
  : K extends `sun-urls-${string}`
    ? SunUrlsDocument
    : K extends `magnetometer-data-${string}`
      ? MagnetometerDocument | undefined
      : unknown;
