/*
 * Checks posted sightings and keeps the accepted ones in memory as rows that other modules can
 * import. A request passes the JSON, shape, brightness and coordinate checks before its session's
 * last post is looked up, so a malformed body gets a 400 and never counts against the session.
 */
import type { Routes } from "./server";

type Loose = Record<string, unknown>;

const BRIGHTNESS = ["extremelyDim", "dim", "moderate", "bright"] as const;
// Colour index of each brightness in the markers documents.
const COLOR_INDEX: Record<(typeof BRIGHTNESS)[number], number> = {
  extremelyDim: 0,
  dim: 1,
  moderate: 2,
  bright: 4,
};
const REPEAT_MS = 10 * 60_000;

const REFUSALS: Record<string, { statusTitle: string; status: string }> = {
  en: {
    statusTitle: "Observation not added",
    status: "You already shared an observation in the last 10 minutes.",
  },
  fi: {
    statusTitle: "Havaintoa ei lisätty",
    status: "Jaoit jo havainnon viimeisen 10 minuutin aikana.",
  },
  ja: {
    statusTitle: "観察は追加されませんでした",
    status: "過去10分以内にすでに観察を共有しています。",
  },
};

/**
 * typeof gives "object" for null and arrays too, so both are ruled out by hand.
 */
const isRecord = (v: unknown): v is Loose => !!v && typeof v === "object" && !Array.isArray(v);
/**
 * JSON.parse turns 1e999 into Infinity, which is still of type number; isFinite keeps it out.
 */
const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/** Sightings posted to this stand-in, as rows of the markers documents, newest last. */
export const postedSightings: [number, number, number, number, number][] = [];
const lastPostBySession = new Map<string, number>();

export const observationRoutes: Routes = {
  "POST /send-observation": (req, _url, body) => {
    let sent: unknown;
    try {
      sent = JSON.parse(body);
    } catch {
      return { status: 400, body: { error: "Body is not JSON" } };
    }
    if (!isRecord(sent)) return { status: 400, body: { error: "Body is not an object" } };
    const { brightness, lat, lon, language } = sent;
    if (!BRIGHTNESS.includes(brightness as never)) {
      return { status: 400, body: { error: "Unknown brightness" } };
    }
    // The limits themselves pass: latitude 90 is accepted, 95 is not.
    if (!isNumber(lat) || !isNumber(lon) || Math.abs(lat) > 90 || Math.abs(lon) > 180) {
      return { status: 400, body: { error: "Coordinates are required" } };
    }
    const session = String(req.headers["x-session-id"] ?? "");
    const now = Date.now();
    const last = lastPostBySession.get(session);
    // One sighting per session every ten minutes; the others get the refusal with its texts.
    if (last !== undefined && now - last < REPEAT_MS) {
      return { body: { added: false, ...(REFUSALS[String(language)] ?? REFUSALS.en) } };
    }
    // Stored only on acceptance, so a refused repeat does not lengthen the wait: after a post at
    // 12:00, one at 12:09 is refused and one at 12:10 is accepted.
    lastPostBySession.set(session, now);
    postedSightings.push([
      lat,
      lon,
      COLOR_INDEX[brightness as (typeof BRIGHTNESS)[number]],
      3,
      now,
    ]);
    return { body: { added: true } };
  },
};
