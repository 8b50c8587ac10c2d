/*
 * Checks the wording tables in LANGUAGES and the functions that turn them into finished texts. The
 * table tests flatten a table into dotted key paths with leaves, then reach single entries through
 * at and text, so a test names an entry as "stacks.map.now" and not by property access. The first
 * groups hold the structure: equal key trees, equal markers, and the blanks, breaks and endings
 * that joins rely on. The middle groups pin labels that must agree and exact quoted wording. The
 * last groups call the lookup, picture-name and join functions and compare whole results. The
 * tables are just read and tests share no changing state, so tests may run in any order.
 */
import { fillICUStrPlaceholders, SUPPORTED_LANGUAGES, type Language } from "lumivex-shared";

import { COLOR_PALETTES } from "@/core/colors";
import type { Direction } from "@/core/preferences";

import {
  alertBrightnessLimitText,
  contactBody1,
  geomagneticAlertBody,
  horizonText,
  labelWithValue,
  LANGUAGES,
  minimapName,
  moonPictureName,
  noaaAlertBody,
  observationBrightnessText,
  observationsHeading,
  onDateText,
  paletteName,
  sunRegionName,
  versionUpdateRows,
  weekdayName,
  whatsNewLine,
  type LanguageTable,
  type ObservationBrightness,
} from "./languages";

/**
 * One end point of a table: its keys joined by dots, and the text or the whole list found there.
 * Lists stay in one piece, so "miscellaneous.weekdays" is one leaf and not seven.
 */
type Leaf = { path: string; value: string | readonly string[] };

/**
 * Walks the table depth first and collects leaves in the order the keys are written, which the key
 * tree test relies on when it compares order. An empty text or empty list still yields a leaf,
 * while an empty group yields none.
 */
function leaves(table: LanguageTable): Leaf[] {
  const out: Leaf[] = [];
  const walk = (node: unknown, path: string[]) => {
    // The array test must come before the walk below: arrays are objects too, and Object.entries
    // would split a list into paths such as "miscellaneous.weekdays.0".
    if (typeof node === "string" || Array.isArray(node)) {
      out.push({ path: path.join("."), value: node });
      return;
    }
    // A fresh path array is made for each child, so siblings don't see each other's keys.
    for (const [key, child] of Object.entries(node as object)) walk(child, [...path, key]);
  };
  walk(table, []);
  return out;
}

/**
 * Finds one entry by its full dotted path, flattening the table again on each call. A path that
 * stops at a group, such as "stacks.map", throws just like a misspelt one, because groups are not
 * leaves.
 */
function at(language: Language, path: string): string | readonly string[] {
  const leaf = leaves(LANGUAGES[language]).find((l) => l.path === path);
  // The test is on the leaf and not on its value, since "" is a legal text: a missing key throws,
  // an empty one is returned.
  if (!leaf) throw new Error(`no key path ${path}`);
  return leaf.value;
}

/**
 * The cast does no check at run time. Use it for paths known to hold a text; for a list path call
 * at, or string methods will meet an array.
 */
const text = (language: Language, path: string) => at(language, path) as string;
const kindOf = (leaf: Leaf) => (typeof leaf.value === "string" ? "text" : "list");
/**
 * Returns the distinct markers of a text, braces included, in sorted order: "{b} {a} {b}" gives
 * ["{a}", "{b}"]. The fallback to an empty list is needed because match returns null when nothing
 * is found.
 */
const placeholders = (s: string) => [...new Set(s.match(/\{\w+\}/g) ?? [])].sort();
/**
 * The languages measured against English, which serves as the reference table. A further language
 * must be added here to take part in the tree and paragraph comparisons.
 */
const OTHERS: Language[] = ["fi", "ja"];

describe("key tree", () => {
  const english = leaves(LANGUAGES.en);

  it("is the same in all three tables: same paths, same order, same leaf kinds", () => {
    // Turns each leaf into a line such as "miscellaneous.am text" or "miscellaneous.weekdays
    // list". Comparing these arrays also fails on swapped keys, which an object comparison would
    // let pass.
    const shape = (table: LanguageTable) => leaves(table).map((l) => `${l.path} ${kindOf(l)}`);
    for (const language of OTHERS) {
      expect(shape(LANGUAGES[language])).toEqual(shape(LANGUAGES.en));
    }
  });

  // The counts are fixed on purpose: adding or removing a key means changing its group's number
  // and the total here. 113 + 219 + 36 + 34 gives 402, of which 5 are lists and 397 texts. English
  // alone is counted, as the test above ties the other tables to it.
  it("has 402 key paths in four groups: 397 texts and 5 lists", () => {
    const perGroup: Record<string, number> = {};
    for (const leaf of english) {
      const group = leaf.path.split(".")[0];
      perGroup[group] = (perGroup[group] ?? 0) + 1;
    }
    expect(perGroup).toEqual({ components: 113, stacks: 219, popupModals: 36, miscellaneous: 34 });
    // The five lists are expected in traversal order, so moving one of them within the English
    // table fails here as well.
    expect(english.filter((l) => kindOf(l) === "list").map((l) => l.path)).toEqual([
      "popupModals.versionUpdate.rowsUniversal",
      "popupModals.versionUpdate.rowsAndroid",
      "popupModals.versionUpdate.rowsIos",
      "miscellaneous.weekdays",
      "miscellaneous.weekdaysFull",
    ]);
    expect(english.filter((l) => kindOf(l) === "text")).toHaveLength(397);
  });

  it("has a table for every supported language code", () => {
    // SUPPORTED_LANGUAGES is copied before sorting because sort works in place and would reorder
    // the shared array that other tests iterate over. Sorting both sides leaves the order of
    // languages out of the comparison.
    expect(Object.keys(LANGUAGES).sort()).toEqual([...SUPPORTED_LANGUAGES].sort());
  });
});

describe("placeholders", () => {
  // Marker names expected at each path, the same for all languages. Names within a row must be in
  // sorted order, because the found names come sorted and array comparison heeds order. The order
  // in which a sentence uses them, and repeats, don't matter, so translations may rearrange them.
  const PLACEHOLDERS: Record<string, string[]> = {
    "components.seasonOver.description": ["dateStr"],
    "components.darknessStatus.darknessBegan": ["dateStr"],
    "components.darknessStatus.darknessBegins": ["dateStr"],
    "components.darknessStatus.darknessEnds": ["dateStr"],
    "components.darknessStatus.theSunIsAboveHorizon": ["altitude"],
    "components.darknessStatus.theSunIsBelowHorizon": ["altitude"],
    "components.moonStatus.moonRose": ["dateStr"],
    "components.moonStatus.moonRises": ["dateStr"],
    "components.moonStatus.moonSets": ["dateStr"],
    "components.moonStatus.moonIllumination": ["illumination"],
    "components.solarFlares.duration": ["minutes"],
    "components.accessibility.moonPicture": ["illumination", "tilt"],
    "components.accessibility.minimapWithMarker": [
      "latitude",
      "longitude",
      "markerLatitude",
      "markerLongitude",
    ],
    "components.accessibility.minimapWithoutMarker": ["latitude", "longitude"],
    "components.accessibility.sunRegion": ["title"],
    "components.chartDescriptions.points": ["count"],
    "components.chartDescriptions.range": ["max", "min", "name"],
    "components.chartDescriptions.latest": ["value"],
    "components.chartDescriptions.bars": ["count", "range", "values"],
    "components.chartDescriptions.station": ["axis", "hours", "value"],
    "components.chartDescriptions.stationNoData": ["axis", "hours"],
    "components.chartDescriptions.xRayExample": ["count"],
    "stacks.map.forecast": ["minutes"],
    "stacks.map.minAgo": ["minutes"],
    "stacks.map.hoursAgo": ["hours"],
    "stacks.map.daysAgo": ["days"],
    "stacks.map.sightingsMarker": ["observations", "time"],
    "stacks.map.stationMarker": ["index", "station"],
    "popupModals.contact.body1": ["storeName"],
    "popupModals.darknessStatus.body": ["altitudeLimit"],
    "popupModals.observations.observation": ["count"],
    "popupModals.observations.observations": ["count"],
    "popupModals.magnetometerStation": ["iaga"],
    "miscellaneous.kpAdvice.kpLessThan1": ["moderateLimit"],
    "miscellaneous.kpAdvice.aboveHeadKpLessThan5": ["horizon", "lowLimit", "moderateLimit"],
    "miscellaneous.kpAdvice.aboveHeadKpLessThan10": [
      "aboveHeadLimit",
      "horizon",
      "lowLimit",
      "moderateLimit",
    ],
    "miscellaneous.kpAdvice.aboveHeadKpLessThan15": [
      "aboveHeadLimit",
      "horizon",
      "lowLimit",
      "moderateLimit",
    ],
  };

  it.each(SUPPORTED_LANGUAGES)("%s: exactly the 37 keys hold markers, with their names", (lang) => {
    // Collects just the paths that have markers, so the comparison works both ways: a marker lost
    // in translation, a renamed one and one added to an unlisted key all fail.
    const found: Record<string, string[]> = {};
    for (const leaf of leaves(LANGUAGES[lang])) {
      // A list is joined into one string, so a marker inside one of its items would turn up under
      // the path of the list.
      const items = typeof leaf.value === "string" ? [leaf.value] : leaf.value;
      // The braces are cut off after sorting, which matters if one name begins another: "}" sorts
      // after letters, so "limitMax" would come before "limit".
      const names = placeholders(items.join(" ")).map((m) => m.slice(1, -1));
      if (names.length > 0) found[leaf.path] = names;
    }
    expect(found).toEqual(PLACEHOLDERS);
  });

  it.each(SUPPORTED_LANGUAGES)("%s: filling every name leaves no marker", (lang) => {
    for (const [path, names] of Object.entries(PLACEHOLDERS)) {
      // Each name gets the dummy value "X"; what counts is that nothing remains to be filled.
      // Searching the result for any brace also finds a lone or oddly spaced one that the marker
      // pattern passes over.
      const values = Object.fromEntries(names.map((n) => [n, "X"]));
      expect(fillICUStrPlaceholders(text(lang, path), values)).not.toMatch(/[{}]/);
    }
  });

  // Filled examples with the line breaks kept. Values may be texts or numbers, and a number goes
  // in as plain digits: 7.5 in "{altitude}°" becomes "7.5°".
  it.each<[Language, string, Record<string, string | number>, string]>([
    [
      "en",
      "components.darknessStatus.darknessBegins",
      { dateStr: "today" },
      "It will get dark\ntoday at",
    ],
    ["en", "stacks.map.forecast", { minutes: "?" }, "Forecast (? min)"],
    ["en", "stacks.map.hoursAgo", { hours: 2 }, "2 hours\nago"],
    [
      "en",
      "components.moonStatus.moonIllumination",
      { illumination: 48 },
      "The moon is 48% illuminated",
    ],
    [
      "en",
      "components.darknessStatus.theSunIsBelowHorizon",
      { altitude: 7.5 },
      "The sun is 7.5° below horizon",
    ],
    ["fi", "components.solarFlares.duration", { minutes: 7 }, "7 min"],
    [
      "fi",
      "components.darknessStatus.darknessEnds",
      { dateStr: "07.03." },
      "Pimeys päättyy\n07.03. klo",
    ],
    ["ja", "components.solarFlares.duration", { minutes: 12 }, "12分"],
    ["ja", "stacks.map.minAgo", { minutes: 5 }, "5 分前"],
  ])("%s %s filled with %j", (lang, path, values, expected) => {
    expect(fillICUStrPlaceholders(text(lang, path), values)).toBe(expected);
  });

  // Two edge cases of filling: a single value serves every occurrence of its marker, and a value
  // whose marker is absent is ignored, so "Now" comes back unchanged although minutes was given.
  it("fills a marker that stands more than once, and keeps text without markers", () => {
    expect(fillICUStrPlaceholders("{a} and {a}", { a: 1 })).toBe("1 and 1");
    expect(fillICUStrPlaceholders(text("en", "stacks.map.now"), { minutes: 3 })).toBe("Now");
  });
});

describe("forms", () => {
  it.each([
    "components.dropdownMenus.h",
    "components.dropdownMenus.days",
    "components.dropdownMenus.week",
  ])("%s begins with a blank in English and Finnish only", (path) => {
    // The blank is part of the unit text, so a number set directly in front reads "3 h" in English
    // and "3時間" in Japanese. The pattern allows exactly one blank; trimming these entries would
    // glue number and unit together.
    expect(text("en", path)).toMatch(/^ \S/);
    expect(text("fi", path)).toMatch(/^ \S/);
    expect(text("ja", path)).toMatch(/^\S/);
  });

  it.each(SUPPORTED_LANGUAGES)("%s: seven weekdays, Sunday first, short and full", (lang) => {
    // The comparison of full and short names shows that both lists run in step. That index 0 means
    // Sunday is pinned by the quoted short lists further down, and weekdayName depends on it.
    const short = at(lang, "miscellaneous.weekdays") as string[];
    const full = at(lang, "miscellaneous.weekdaysFull") as string[];
    expect(short).toHaveLength(7);
    expect(full).toHaveLength(7);
    // Distinct short names also keep the full names apart: within a language the short ones have
    // equal length, so full names that begin with different ones can't be the same.
    expect(new Set(short).size).toBe(7);
    // Both lists start on Sunday: each full name begins with its short one.
    short.forEach((name, day) => expect(full[day].startsWith(name)).toBe(true));
  });

  // Languages that don't need a word keep its key with an empty text, so that the key trees stay
  // equal. Filling such a gap changes the joined sentence: English writes "on Mar 07", Finnish
  // just "07.03.".
  it.each<[Language, string]>([
    ["fi", "components.darknessStatus.on"],
    ["ja", "components.darknessStatus.on"],
    ["fi", "stacks.mapHelp.body4"],
  ])("%s %s is empty", (lang, path) => {
    expect(text(lang, path)).toBe("");
  });

  it("keeps a Japanese user from the version popup and gives English and Finnish two rows", () => {
    for (const lang of SUPPORTED_LANGUAGES) {
      // The lists for a single platform are empty in each language, which is why versionUpdateRows
      // is expected to give the universal rows further down. Adding a row for one platform means
      // revisiting both tests.
      expect(at(lang, "popupModals.versionUpdate.rowsAndroid")).toEqual([]);
      expect(at(lang, "popupModals.versionUpdate.rowsIos")).toEqual([]);
    }
    // With all three Japanese lists empty there are no rows to show on any platform. For English
    // and Finnish the number of rows is held here, not their wording.
    expect(at("ja", "popupModals.versionUpdate.rowsUniversal")).toEqual([]);
    expect(at("en", "popupModals.versionUpdate.rowsUniversal")).toHaveLength(2);
    expect(at("fi", "popupModals.versionUpdate.rowsUniversal")).toHaveLength(2);
  });

  it.each(SUPPORTED_LANGUAGES)(
    "%s: the NOAA alert body ends with one blank before the advice",
    (lang) => {
      // noaaAlertBody appends the advice with no separator of its own, so this blank is what parts
      // the two sentences. A second blank or a line break at the end fails as well.
      expect(text(lang, "stacks.noaaAlertSettings.body")).toMatch(/\S $/);
    },
  );

  it.each(["popupModals.privacyPolicy.body1", "stacks.mapHelp.body3"])(
    "%s ends with a blank in English and Finnish, where text follows directly",
    (path) => {
      // Without the closing blank, "you agree to the " would run into the words placed after it.
      // Japanese is written without spaces between words, so there the text must end in a visible
      // character.
      expect(text("en", path)).toMatch(/\S $/);
      expect(text("fi", path)).toMatch(/\S $/);
      expect(text("ja", path)).toMatch(/\S$/);
    },
  );

  it.each(SUPPORTED_LANGUAGES)("%s: joined texts have the form their join expects", (lang) => {
    // The second contact text carries its own paragraph break at the front, so it can be appended
    // directly to the text before it.
    expect(text(lang, "popupModals.contact.body2")).toMatch(/^\n\n\S/);
    // Splitting at blanks counts "Bz" just where it stands as a word of its own: "Bz," or "(Bz)"
    // would not be counted. This holds for Japanese too, so the blanks around both words must stay
    // there.
    expect(
      text(lang, "components.bz.title")
        .split(" ")
        .filter((w) => w === "Bz"),
    ).toHaveLength(2);
    // Two palette names cover two items each and must take the form of "Default/\nTritanopia": a
    // slash, one line break, and exactly two lines with text.
    for (const key of ["default", "deuteranopia"]) {
      expect(text(lang, `miscellaneous.colorPalettes.${key}`)).toMatch(/^[^\n]+\/\n[^\n]+$/);
    }
    // Labels that get their punctuation when they are joined to a value. Both labelWithValue and
    // whatsNewLine supply a colon, so a label ending in one would read "Speed::", and a trailing
    // blank would leave a gap before it. The pattern below also refuses the full-width colon that
    // Japanese text uses.
    const labels = [
      "components.solarAnimation.sunspotNumber",
      "components.cloudiness.source",
      "stacks.locationSelector.latitude",
      "stacks.auroraAlertSettings.probabilityLimit",
      "stacks.noaaAlertSettings.alertLimit",
      "stacks.cloudinessFilter.limit",
      "stacks.miscellaneousSettings.limit",
      "stacks.solarWindAlertSettings.speed",
      "stacks.notificationSettings.note",
      "popupModals.versionUpdate.whatsNewIn",
    ];
    for (const path of labels) expect(text(lang, path)).toMatch(/[^\s:：]$/);
  });

  it("ends the Finnish season text with the date, which brings its own full stop", () => {
    // A Finnish date such as "07.03." already ends in a full stop, so a stop after the marker
    // would be doubled.
    expect(text("fi", "components.seasonOver.description")).toMatch(/ \{dateStr\}$/);
  });

  it.each(["darknessBegan", "darknessBegins", "darknessEnds", "moonRose", "moonRises", "moonSets"])(
    "%s puts the date on the second line and ends with the word leading into the time",
    (key) => {
      // The table group follows from the key's first letters: moonRose lies under moonStatus,
      // darknessEnds under darknessStatus.
      const group = key.startsWith("moon") ? "moonStatus" : "darknessStatus";
      const path = `components.${group}.${key}`;
      // The date must open the second line, as in "It will get dark\n{dateStr} at". The ending is
      // checked for English and Finnish alone, where a time is to follow "at" or "klo"; the
      // Japanese ending is left free.
      for (const lang of SUPPORTED_LANGUAGES)
        expect(text(lang, path)).toMatch(/^[^\n]+\n\{dateStr\}/);
      expect(text("en", path)).toMatch(/ at$/);
      expect(text("fi", path)).toMatch(/ klo$/);
    },
  );

  it.each(["now", "minAgo", "anHourAgo", "hoursAgo", "oneDayAgo", "daysAgo"])(
    "stacks.map.%s breaks before the last word in English and Finnish, one line in Japanese",
    (key) => {
      const path = `stacks.map.${key}`;
      // "Now" is a single word and has nothing to break. The others split once, as in "2
      // hours\nago", and a second break would fail too.
      const lines = key === "now" ? 1 : 2;
      expect(text("en", path).split("\n")).toHaveLength(lines);
      expect(text("fi", path).split("\n")).toHaveLength(lines);
      expect(text("ja", path)).not.toContain("\n");
    },
  );

  it("keeps the paragraph count of English, but for the two-paragraph Finnish Kp guide", () => {
    // Counts the pieces between blank lines. A text that starts with a break, like the second
    // contact text, has an empty first piece and so counts as two; the comparison still holds
    // because both languages are counted alike.
    const paragraphs = (s: string) => s.split("\n\n").length;
    const english = leaves(LANGUAGES.en).filter((l) => typeof l.value === "string");
    for (const lang of OTHERS) {
      for (const { path, value } of english) {
        const expected =
          lang === "fi" && path === "stacks.longTermKpHelp.chapter2"
            ? 2
            : paragraphs(value as string);
        // The path is compared along with the count, so that a failure names the text at fault
        // among the hundreds checked in this one test.
        expect([path, paragraphs(text(lang, path))]).toEqual([path, expected]);
      }
    }
    // Pins the English side of the exception. If English also came down to two paragraphs, the
    // special case for Finnish would have no purpose, and this line brings that to notice.
    expect(paragraphs(text("en", "stacks.longTermKpHelp.chapter2"))).toBe(3);
  });
});

describe("shared labels", () => {
  // Key paths that carry one shared label and so must read alike within each language.
  const SHARED: [string, string[]][] = [
    ["settings", ["components.drawerMenu.settings", "stacks.settings.title"]],
    ["language", ["stacks.settings.language", "stacks.languageSettings.title"]],
    ["contact", ["components.drawerMenu.contact", "popupModals.contact.title"]],
    ["note", ["stacks.notificationSettings.note", "stacks.solarAnimationSettings.note"]],
    ["speed", ["stacks.solarWindAlertSettings.speed", "stacks.solarWindHelp.speed"]],
    ["density", ["stacks.solarWindAlertSettings.density", "stacks.solarWindHelp.density"]],
    [
      "fetching",
      [
        "components.auroraStatus.fetching",
        "components.solarWindProbeStatus.fetching",
        "components.noaaActivityReport.fetching",
        "components.noaaSolarReport.fetching",
      ],
    ],
    [
      "geomagneticActivity",
      [
        "components.geomagneticActivity.title",
        "stacks.geomagneticActivityHelp.title",
        "stacks.solarWindHelp.geomagneticActivity",
      ],
    ],
    ["darknessStatus", ["components.darknessStatus.title", "popupModals.darknessStatus.title"]],
    ["moonStatus", ["components.moonStatus.title", "popupModals.moonStatus.title"]],
    ["solarWind", ["stacks.solarWind.title", "stacks.solarWindHelp.title"]],
    [
      "shortTermKpForecast",
      ["components.shortTermKpForecast.title", "popupModals.shortTermKpForecast.title"],
    ],
    ["longTermKpForecast", ["components.longTermKpForecast.title", "stacks.longTermKpHelp.title"]],
    [
      "shortTermKpProbabilities",
      ["components.shortTermKpProbabilities.title", "popupModals.shortTermKpProbabilities.title"],
    ],
    [
      "noaaActivityReport",
      ["components.noaaActivityReport.title", "popupModals.noaaActivityReport.title"],
    ],
    ["auroraCameras", ["stacks.cameras.title", "stacks.auroraCameraSettings.title"]],
    ["lightPollution", ["components.lightPollution.title", "stacks.lightPollutionMap.title"]],
    ["dataSources", ["components.drawerMenu.dataSources", "stacks.webview.dataSources"]],
    ["releaseNotes", ["components.drawerMenu.releaseNotes", "stacks.webview.releaseNotes"]],
    ["notifications", ["stacks.settings.notifications", "stacks.notificationSettings.title"]],
    [
      "alertLimit",
      [
        "stacks.geomagneticActivityAlertSettings.alertLimit",
        "stacks.noaaAlertSettings.alertLimit",
        "stacks.solarFlareAlertSettings.alertLimit",
      ],
    ],
    ["solarAnimation", ["stacks.settings.solarAnimation", "stacks.solarAnimationSettings.title"]],
    [
      "noaaKpForecastAlert",
      ["stacks.notificationSettings.noaaKpForecastAlert", "stacks.noaaAlertSettings.title"],
    ],
    [
      "auroraAlert",
      ["stacks.notificationSettings.auroraAlert", "stacks.auroraAlertSettings.title"],
    ],
    [
      "geomagneticActivityAlert",
      [
        "stacks.notificationSettings.geomagneticActivityAlert",
        "stacks.geomagneticActivityAlertSettings.title",
      ],
    ],
    [
      "solarWindAlert",
      ["stacks.notificationSettings.solarWindAlert", "stacks.solarWindAlertSettings.title"],
    ],
    [
      "solarFlareAlert",
      ["stacks.notificationSettings.solarFlareAlert", "stacks.solarFlareAlertSettings.title"],
    ],
  ];

  // The first item of a row just names the test. All texts of a row must be equal within a
  // language, not across languages. Once the set has size 1, checking the first text for emptiness
  // covers the whole row.
  it.each(SHARED)("%s reads alike wherever it stands", (_label, paths) => {
    for (const lang of SUPPORTED_LANGUAGES) {
      const texts = paths.map((p) => text(lang, p));
      expect(new Set(texts).size).toBe(1);
      expect(texts[0]).not.toBe("");
    }
  });

  // These pairs are left out of the shared labels because English sets them apart by capitals:
  // "Aurora cameras" in the settings row against the title "Aurora Cameras", and the guide's
  // "Solar Animation" against "Solar animation". Making them alike in English would fail here.
  it("lets the camera row and the animation guide title differ only where intended", () => {
    const cameras = (lang: Language) => text(lang, "stacks.settings.auroraCameras");
    const guide = (lang: Language) => text(lang, "stacks.solarAnimationHelp.title");
    expect(cameras("fi")).toBe(text("fi", "stacks.cameras.title"));
    expect(cameras("en")).not.toBe(text("en", "stacks.cameras.title"));
    expect(guide("ja")).toBe(text("ja", "stacks.solarAnimationSettings.title"));
    expect(guide("en")).not.toBe(text("en", "stacks.solarAnimationSettings.title"));
    expect(guide("fi")).toBe("Aurinkoanimaatio");
  });
});

describe("quoted texts", () => {
  // Exact wordings, with leading and trailing blanks, line breaks and unfilled markers as stored.
  // A deliberate change of wording has to be made here as well. Entries are texts or whole lists,
  // so they are read with at and compared by content.
  const QUOTED: [Language, string, string | string[]][] = [
    ["en", "components.auroraStatus.fetching", "Fetching…"],
    ["en", "components.solarWindDensity.title", "Solar Wind Density (protons/cm³)"],
    [
      "en",
      "components.darknessStatus.theSunIsAboveHorizon",
      "The sun is {altitude}° above horizon",
    ],
    ["en", "components.darknessStatus.on", "on"],
    [
      "en",
      "components.solarAnimation.detectedCorruptedFrames",
      "Detected corrupted frames. Previous fetch might've been interrupted. Initializing refetch…",
    ],
    ["en", "components.dropdownMenus.h", " h"],
    ["en", "components.dropdownMenus.days", " days"],
    ["en", "components.dropdownMenus.week", " week"],
    ["en", "stacks.shareObservation.extremelyDim", "Extremely\ndim"],
    ["en", "stacks.auroraAlertSettings.none", "Extremely\ndim\nauroras"],
    ["en", "stacks.settings.auroraCameras", "Aurora cameras"],
    ["en", "stacks.cameras.title", "Aurora Cameras"],
    ["en", "stacks.solarAnimationHelp.title", "Solar Animation"],
    ["en", "stacks.solarAnimationSettings.title", "Solar animation"],
    [
      "en",
      "stacks.locationSelector.exitThisPage",
      "Using the coordinates above.\nExit this page when you're ready.",
    ],
    ["en", "stacks.solarWindAlertSettings.speed", "Speed"],
    ["en", "stacks.mapHelp.body4", " page."],
    ["en", "stacks.solarAnimationHelp.aia0131title", "AIA 131 Å\n10 million Kelvin"],
    [
      "en",
      "stacks.solarAnimationHelp.chapter3",
      "The chart uses a logarithmic letter scale. Each letter represents a tenfold increase/decrease.",
    ],
    [
      "en",
      "stacks.bzHelp.bz3",
      "3. Solar wind enters into Earth's magnetotail. Magnetotail distorts.",
    ],
    ["en", "popupModals.privacyPolicy.body1", "By submitting an observation, you agree to the "],
    ["en", "popupModals.privacyPolicy.body2", "."],
    ["en", "popupModals.versionUpdate.whatsNewIn", "What's new in"],
    ["en", "miscellaneous.colorPalettes.default", "Default/\nTritanopia"],
    ["en", "miscellaneous.weekdays", ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"]],
    ["en", "miscellaneous.kpAdvice.north-east", "north-eastern horizon"],
    [
      "en",
      "miscellaneous.kpAdvice.kpLessThan1",
      "Extremely dim auroras can be seen in your location even during very low geomagnetic activity. Short periods of bright and dynamic auroras are possible when activity is about {moderateLimit} and highly probable when 5.0 is reached.",
    ],
    ["fi", "components.geomagneticActivity.title", "Geomagneettinen aktiivisuus"],
    ["fi", "components.dropdownMenus.h", " t"],
    ["fi", "components.dropdownMenus.days", " vrk"],
    ["fi", "components.solarWindProbeStatus.minutes", "minuuttia"],
    ["fi", "stacks.languageSettings.title", "Kieli"],
    ["fi", "stacks.languageSettings.changingLanguage", "Vaihdetaan kieltä…"],
    ["fi", "stacks.map.observations", "Revontulihavainnot"],
    ["fi", "stacks.map.forecast", "Ennuste ({minutes} min)"],
    ["fi", "stacks.map.magnetometers", "Magnetometrit"],
    ["fi", "stacks.map.shareObservation", "Jaa havainto"],
    ["fi", "stacks.solarAnimationSettings.days", "päivää"],
    ["fi", "popupModals.privacyPolicy.body1", "Lähettämällä havainnon hyväksyt sovelluksen "],
    ["fi", "popupModals.privacyPolicy.privacyPolicy", "tietosuojakäytönnön"],
    ["fi", "miscellaneous.am", "ap."],
    ["fi", "miscellaneous.pm", "ip."],
    ["fi", "miscellaneous.weekdays", ["Su", "Ma", "Ti", "Ke", "To", "Pe", "La"]],
    ["ja", "components.geomagneticActivity.title", "地磁気活動"],
    ["ja", "components.dropdownMenus.h", "時間"],
    ["ja", "components.dropdownMenus.days", "日間"],
    ["ja", "stacks.languageSettings.changingLanguage", "言語の変更…"],
    ["ja", "stacks.solarAnimationSettings.days", "日間"],
    ["ja", "stacks.map.minAgo", "{minutes} 分前"],
    ["ja", "popupModals.observations.observation", "{count}つの観察"],
    ["ja", "popupModals.observations.observations", "{count}つの観察"],
    ["ja", "popupModals.privacyPolicy.body2", "に同意したものとみなされます。"],
    ["ja", "miscellaneous.am", "am"],
    ["ja", "miscellaneous.pm", "pm"],
    ["ja", "miscellaneous.weekdays", ["日", "月", "火", "水", "木", "金", "土"]],
  ];

  it.each(QUOTED)("%s %s", (lang, path, expected) => {
    expect(at(lang, path)).toEqual(expected);
  });
});

describe("lookups by value", () => {
  // One takes the singular, while zero and larger numbers take the plural. Japanese has the same
  // wording for both keys, so there the count changes just the digit.
  it.each<[Language, number, string]>([
    ["en", 0, "0 observations"],
    ["en", 1, "1 observation"],
    ["en", 2, "2 observations"],
    ["fi", 1, "1 havainto"],
    ["fi", 3, "3 havaintoa"],
    ["ja", 1, "1つの観察"],
    ["ja", 4, "4つの観察"],
  ])("%s observation list of %d", (lang, count, expected) => {
    expect(observationsHeading(lang, count)).toBe(expected);
  });

  // Day numbers run from 0 for Sunday to 6 for Saturday, as a Date's getDay and getUTCDay give
  // them, so no conversion is needed before the call.
  it.each<[Language, number, string]>([
    ["en", 0, "Sun"],
    ["en", 6, "Sat"],
    ["fi", 2, "Ti"],
    ["ja", 2, "火"],
  ])("%s weekday %d", (lang, day, expected) => {
    expect(weekdayName(lang, day)).toBe(expected);
  });

  it("indexes weekdays by a date's day number", () => {
    // Months count from zero, so 5 is June, and the chosen day is a Tuesday: getUTCDay gives 2 and
    // Finnish answers "Ti". Building and reading the date in UTC keeps the result free of the time
    // zone of the machine.
    const tuesday = new Date(Date.UTC(2024, 5, 4, 7, 5));
    expect(weekdayName("fi", tuesday.getUTCDay())).toBe("Ti");
  });

  it("names the brightness of each observation colour, indexes 2 and 3 alike", () => {
    // The position in this array is the colour index, 0 to 4. Five colours share four brightness
    // names, so the wording can't be turned back into an index.
    const byColour: ObservationBrightness[] = [
      "extremelyDim",
      "dim",
      "moderate",
      "moderate",
      "bright",
    ];
    expect(byColour.map((b) => observationBrightnessText("en", b))).toEqual([
      "Extremely\ndim",
      "Dim",
      "Moderate",
      "Moderate",
      "Bright",
    ]);
  });

  // The limit "none" doesn't read as "no limit": it gives the words for the dimmest auroras. These
  // texts have an "auroras" line that the observation texts above lack, so the two sets can't be
  // swapped.
  it.each<[Language, "none" | "dim" | "moderate", string]>([
    ["en", "none", "Extremely\ndim\nauroras"],
    ["en", "dim", "Dim\nauroras"],
    ["en", "moderate", "Moderate\nauroras"],
  ])("%s alert brightness %s", (lang, limit, expected) => {
    expect(alertBrightnessLimitText(lang, limit)).toBe(expected);
  });

  it.each(SUPPORTED_LANGUAGES)("%s names every palette and every direction, each apart", (lang) => {
    // The keys come from COLOR_PALETTES itself, so a new palette without a name of its own in some
    // language fails here. Object.keys is typed as plain strings, hence the cast.
    const palettes = (Object.keys(COLOR_PALETTES) as (keyof typeof COLOR_PALETTES)[]).map((key) =>
      paletteName(lang, key),
    );
    expect(palettes.every((name) => name !== "")).toBe(true);
    expect(new Set(palettes).size).toBe(palettes.length);

    // Listed by hand because Direction is a type and has no values to iterate at run time. Eight
    // distinct texts are required, so no two directions may share a wording.
    const directions: Direction[] = [
      "north",
      "north-east",
      "east",
      "south-east",
      "south",
      "south-west",
      "west",
      "north-west",
    ];
    const horizons = directions.map((d) => horizonText(lang, d));
    expect(horizons.every((h) => h !== "")).toBe(true);
    expect(new Set(horizons).size).toBe(8);
  });

  it("has no palette for the two unused palette names", () => {
    // Adding either key to the palettes would fail here and would also make the test above demand
    // a name for it in each language.
    expect(Object.keys(COLOR_PALETTES)).not.toContain("simple1");
    expect(Object.keys(COLOR_PALETTES)).not.toContain("simple2");
  });
});

// Numbers as each language writes them: Finnish takes a decimal comma and the minus sign, and
// separates numbers with such commas by semicolons.
describe("picture names", () => {
  // The marker for the rows that have one; null in a row stands for a map without a marker.
  const HELSINKI = { latitude: 60.17, longitude: 24.94 };
  it.each<[Language, { latitude: number; longitude: number } | null, string]>([
    ["en", HELSINKI, "map centred at 63.65, 24.94, marker at 60.17, 24.94"],
    ["en", null, "map centred at 65.50, 3.00, no marker"],
    ["fi", HELSINKI, "Kartan keskipiste 63,65; 24,94, merkki kohdassa 60,17; 24,94"],
    ["fi", null, "Kartan keskipiste 65,50; 3,00, ei merkkiä"],
    ["ja", HELSINKI, "地図の中心は緯度63.65、経度24.94、マーカーは緯度60.17、経度24.94"],
    ["ja", null, "地図の中心は緯度65.50、経度3.00、マーカーなし"],
  ])("%s minimap with marker %j", (lang, marker, expected) => {
    // With a marker, the centre gets another latitude than the marker, so mixing up the two
    // positions would show in the name. Coordinates are expected with two decimals: 63.6512
    // becomes 63.65, and 65.5 and 3 become 65.50 and 3.00.
    const centre = marker
      ? { latitude: 63.6512, longitude: marker.longitude }
      : { latitude: 65.5, longitude: 3 };
    expect(minimapName(lang, centre, marker)).toBe(expected);
  });

  it("writes a western place's minus sign as the language does", () => {
    // The longitude -30.004 loses its last digits and becomes -30.00. English keeps the ordinary
    // hyphen, Finnish takes the minus sign U+2212, written as an escape because the two look
    // nearly alike in source.
    const west = { latitude: 53, longitude: -30.004 };
    expect(minimapName("en", west, west)).toBe(
      "map centred at 53.00, -30.00, marker at 53.00, -30.00",
    );
    expect(minimapName("fi", west, null)).toBe("Kartan keskipiste 53,00; \u221230,00, ei merkkiä");
  });

  // The tilt is rounded to whole degrees: 29.6 becomes 30, -12.2 becomes −12 and 200.5 goes up to
  // 201. The row with -0.4 guards a special case: it must read "0°", with no minus sign left in
  // front of the zero.
  it.each<[Language, number, number, string]>([
    ["en", 50, 29.6, "moon 50% lit, turned 30°"],
    ["fi", 35, -12.2, "Kuu 35 % valaistuna, kääntynyt \u221212°"],
    ["fi", 100, -0.4, "Kuu 100 % valaistuna, kääntynyt 0°"],
    ["ja", 10, 200.5, "月、輝面比10%、201°回転"],
  ])("%s moon picture, %d%% lit, turned %d°", (lang, illumination, tilt, expected) => {
    expect(moonPictureName(lang, illumination, tilt)).toBe(expected);
  });

  it.each<[Language, string]>([
    ["en", "region 13901"],
    ["fi", "Alue 13901"],
    ["ja", "領域13901"],
  ])("%s names a Sun region by its number", (lang, expected) => {
    // The region number is passed as text and must appear digit for digit, without a thousands
    // separator.
    expect(sunRegionName(lang, "13901")).toBe(expected);
  });
});

describe("joins", () => {
  // The caller hands in a date already written in the form of the language. English puts "on"
  // before it, and the other two return it unchanged, with no stray blank.
  it.each<[Language, string, string]>([
    ["en", "Mar 07", "on Mar 07"],
    ["fi", "07.03.", "07.03."],
    ["ja", "03月07日", "03月07日"],
  ])("%s date further than a day away: %s", (lang, monthDay, expected) => {
    expect(onDateText(lang, monthDay)).toBe(expected);
  });

  // The join is the same for each label and takes no language. An empty value isn't treated
  // specially: the result keeps the colon and the blank after it.
  it.each<[string, string | number, string]>([
    ["Latitude", "60.170", "Latitude: 60.170"],
    ["Speed", "≥", "Speed: ≥"],
    ["Limit", "-", "Limit: -"],
    ["Alert limit", "", "Alert limit: "],
  ])("label %s with %s", (label, value, expected) => {
    expect(labelWithValue(label, value)).toBe(expected);
  });

  it("runs the NOAA body into the advice and sets the geomagnetic advice apart", () => {
    const noaa = text("en", "stacks.noaaAlertSettings.body");
    const geo = text("en", "stacks.geomagneticActivityAlertSettings.body");
    // The two bodies join differently. The NOAA body brings its own closing blank, so the advice
    // follows in the same paragraph, while the geomagnetic one gets an empty line in between. With
    // empty advice the geomagnetic body must come back without that empty line.
    expect(noaaAlertBody("en", "Advice.")).toBe(`${noaa}Advice.`);
    expect(noaaAlertBody("en", "")).toBe(noaa);
    expect(geomagneticAlertBody("en", "Advice.")).toBe(`${geo}\n\nAdvice.`);
    expect(geomagneticAlertBody("en", "")).toBe(geo);
  });

  // Web takes the App Store wording, as iOS does. The store name goes in with the form the
  // sentence needs, so Finnish has "Google Playhin" where English has "Google Play". Just a part
  // of the text is compared, which leaves the rest free to change.
  it.each<[Language, "android" | "ios" | "web", string]>([
    ["en", "android", "Leave a comment to Google Play or"],
    ["en", "ios", "Leave a comment to the App Store or"],
    ["en", "web", "Leave a comment to the App Store or"],
    ["fi", "android", "Jätä kommentti Google Playhin tai"],
  ])("%s contact text on %s", (lang, platform, expected) => {
    expect(contactBody1(lang, platform)).toContain(expected);
  });

  it("writes the version line and picks the rows of the platform", () => {
    // The line break in front and the colon at the end come from whatsNewLine; the table holds
    // just "What's new in".
    expect(whatsNewLine("en", "1.6.1")).toBe("\nWhat's new in 1.6.1:");
    const universal = at("en", "popupModals.versionUpdate.rowsUniversal");
    expect(versionUpdateRows("en", "ios")).toEqual(universal);
    expect(versionUpdateRows("en", "web")).toEqual(universal);
    // No rows is a valid answer and comes back as an empty list, so callers can test its length.
    expect(versionUpdateRows("ja", "android")).toEqual([]);
  });
});
