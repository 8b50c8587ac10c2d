// One type for all three language tables: a missing, extra or misspelt key in any table is a
// compile error. Leaves are a text or a list of texts; "{name}" markers are filled by
// `fillICUStrPlaceholders`.

type Text = string;
/**
 * DeepReadonly tests for a readonly string array, so a list typed this way passes through it as it
 * is.
 */
type TextList = readonly string[];

/** Short labels that several key paths carry; each table defines them once. */
export type SharedLabels = Readonly<{
  /**
   * Readonly reaches one level only, which is enough here because each member is a plain string.
   * The type ties no key path to a label: `speed`, for example, is also a key of
   * chartDescriptions, solarWindAlertSettings and solarWindHelp, and LanguageTable accepts any
   * string there.
   */
  settings: Text;
  language: Text;
  contact: Text;
  retry: Text;
  note: Text;
  speed: Text;
  density: Text;
  fetching: Text;
  geomagneticActivity: Text;
  darknessStatus: Text;
  moonStatus: Text;
  solarWind: Text;
  shortTermKpForecast: Text;
  longTermKpForecast: Text;
  shortTermKpProbabilities: Text;
  noaaActivityReport: Text;
  auroraCameras: Text;
  lightPollution: Text;
  dataSources: Text;
  releaseNotes: Text;
  notifications: Text;
  alertLimit: Text;
  solarAnimation: Text;
  noaaKpForecastAlert: Text;
  auroraAlert: Text;
  geomagneticActivityAlert: Text;
  sunAltitudeDarknessLimit: Text;
  solarWindAlert: Text;
  solarFlareAlert: Text;
}>;

/**
 * Written without readonly, like the other groups below, because LanguageTable passes the whole
 * tree through DeepReadonly. The functions in languages.ts reach a text by its full key path, so
 * moving or renaming a key they use has to be done there too.
 */
type Components = {
  seasonOver: { title: Text; description: Text };
  auroraStatus: { title: Text; activityNow: Text; forecast: Text; fetching: Text };
  calendar: { title: Text };
  cloudiness: { title: Text; source: Text };
  geomagneticActivity: { title: Text };
  lightPollution: { title: Text; showOnAMap: Text };
  darknessStatus: {
    title: Text;
    darknessBegan: Text;
    darknessBegins: Text;
    darknessEnds: Text;
    theSunIsAboveHorizon: Text;
    theSunIsBelowHorizon: Text;
    /**
     * onDateText adds the blank after this word, so the text should not end with one. An empty
     * string is a valid entry for a language that puts no word before the date.
     */
    on: Text;
    yesterday: Text;
    today: Text;
    tomorrow: Text;
  };
  moonStatus: {
    title: Text;
    moonRose: Text;
    moonRises: Text;
    moonSets: Text;
    moonIllumination: Text;
    illuminationIsIncreasing: Text;
    illuminationIsDecreasing: Text;
  };
  solarWindProbeStatus: {
    activeProbe: Text;
    aheadTime: Text;
    fetching: Text;
    unknown: Text;
    minutes: Text;
    guide: Text;
  };
  bz: { title: Text; low: Text };
  solarWindSpeed: { title: Text };
  solarWindDensity: { title: Text };
  shortTermKpForecast: { title: Text };
  longTermKpForecast: { title: Text };
  shortTermKpProbabilities: { title: Text };
  noaaActivityReport: { title: Text; fetching: Text };
  solarAnimation: {
    somethingWentWrong: Text;
    somethingWentWrongFoundCache: Text;
    downloadWasCanceled: Text;
    urlFetchFailed: Text;
    noImagesAvailable: Text;
    detectedCorruptedFrames: Text;
    pleaseWait: Text;
    animationHasMissingFrames: Text;
    downloadingNewFrames: Text;
    sunspotNumber: Text;
    sunspotRegions: Text;
    hAlphaRegions: Text;
  };
  solarFlares: { title: Text; noRecentFlares: Text; duration: Text };
  solarFlareProbabilities: { title: Text };
  noaaSolarReport: { title: Text; fetching: Text };
  drawerMenu: { contact: Text; dataSources: Text; settings: Text; releaseNotes: Text };
  dropdownMenus: { h: Text; days: Text; week: Text };
  /** Names that screen readers read for controls and pictures without a text of their own. */
  accessibility: {
    menu: Text;
    closeMenu: Text;
    back: Text;
    info: Text;
    sunImage: Text;
    refresh: Text;
    cancelDownload: Text;
    /**
     * LightPollutionMap gives this to its round button as the accessibility label, since the
     * button shows an icon and no text.
     */
    locate: Text;
    imageType: Text;
    timeframe: Text;
    loading: Text;
    tabs: Text;
    /** {illumination} {tilt}: the lit part in percent and its turn in degrees. */
    moonPicture: Text;
    /** {latitude} {longitude} {markerLatitude} {markerLongitude}, degrees. */
    minimapWithMarker: Text;
    /** {latitude} {longitude} */
    minimapWithoutMarker: Text;
    /** {title}: an active region's number on the Sun image. */
    sunRegion: Text;
  };
  /**
   * What screen readers read for a chart: its parts joined by `separator`. The numbers stay as the
   * chart shows them.
   */
  chartDescriptions: {
    /**
     * chartDescription puts this between two parts and adds nothing of its own, so any blank or
     * punctuation has to be in the text. With ". " the parts "A" and "B" become "A. B"; a single
     * part comes out without a separator, and none follows the last part.
     */
    separator: Text;
    /** {count} */
    points: Text;
    /** {name} {min} {max}: the shown value axis. */
    range: Text;
    /** {value} */
    latest: Text;
    /**
     * A text without markers goes to chartDescription as a bare key and is used unchanged. A text
     * with markers has to go as a pair of key and values; its bare key compiles too, but the
     * markers would then stay in the result.
     */
    noLatest: Text;
    noData: Text;
    forecastShown: Text;
    hp30Shown: Text;
    /** The bar at the solar wind's lead time. */
    leadTimeShown: Text;
    speed: Text;
    density: Text;
    /** {count} {range} {values}: a Kp bar chart and its bars' values. */
    bars: Text;
    /** {axis} {hours} {value}: a station's chart, the latest value in nT. */
    station: Text;
    /** {axis} {hours} */
    stationNoData: Text;
    /** {count} */
    xRayExample: Text;
    /** Where a pressed chart's value box stands. */
    leftOfLine: Text;
    rightOfLine: Text;
  };
  locationErrorView: {
    error: Text;
    settingLocation: Text;
    setLocationManually: Text;
    enablePermissions: Text;
    retryLocationFetch: Text;
    locationPermissionsWereNotGranted: Text;
    locationFetchFailed: Text;
    locationRequestTimedOut: Text;
    googlePlayServicesAreOutdated: Text;
    locationHasntBeenSet: Text;
    allowInSiteSettings: Text;
  };
};

/**
 * Some groups here are read by a computed key as well as by a written one: languages.ts indexes
 * shareObservation and auroraAlertSettings with a brightness value. Their key names are therefore
 * data values too, not just labels for the text.
 */
type Stacks = {
  overview: { title: Text };
  map: {
    title: Text;
    /**
     * A single text, while the group of the same name directly under stacks holds the texts of a
     * whole view. The two key paths are easy to mix up, but the types differ, so using one for the
     * other does not compile.
     */
    shareObservation: Text;
    observations: Text;
    magnetometers: Text;
    forecast: Text;
    noRecentAuroraSightingsReported: Text;
    now: Text;
    minAgo: Text;
    anHourAgo: Text;
    hoursAgo: Text;
    oneDayAgo: Text;
    daysAgo: Text;
    /** A cluster marker's name for screen readers: its shown text, then how many sightings it stands for. */
    sightingsMarker: Text;
    /** A station marker's name for screen readers: the station and the index it shows. */
    stationMarker: Text;
  };
  solarWind: { title: Text };
  sun: { title: Text };
  cameras: { title: Text; navigationBarTitle: Text };
  shareObservation: {
    title: Text;
    areYouSeeingAuroras: Text;
    shareYourObservation: Text;
    yourObservationWillBeSaved: Text;
    randomizeLocation: Text;
    auroraBrightness: Text;
    /**
     * This key and the next three are the values of ObservationBrightness, and
     * observationBrightnessText uses the value itself as the key. A renamed key must be renamed in
     * that union and wherever its values are produced.
     */
    extremelyDim: Text;
    dim: Text;
    moderate: Text;
    bright: Text;
    failedToSendObservation: Text;
    sendObservation: Text;
  };
  settings: {
    title: Text;
    notifications: Text;
    solarAnimation: Text;
    colorScheme: Text;
    language: Text;
    miscellaneous: Text;
    auroraCameras: Text;
    useManualLocation: Text;
    pressHereToSetYourLocation: Text;
  };
  auroraCameraSettings: { title: Text };
  colorSchemeSettings: { title: Text; changingColorTheme: Text };
  languageSettings: { title: Text; changingLanguage: Text };
  notificationSettings: {
    title: Text;
    notificationPermissionsWereNotGranted: Text;
    note: Text;
    backgroundLocationFetchIsDisabled: Text;
    goToPermissions: Text;
    enabled: Text;
    disabled: Text;
    cloudinessFilter: Text;
    cloudinessFiltered: Text;
    auroraAlert: Text;
    geomagneticActivityAlert: Text;
    noaaKpForecastAlert: Text;
    solarWindAlert: Text;
    solarFlareAlert: Text;
    autoAdjust: Text;
    autoAdjustIsOn: Text;
    showOutsideSeason: Text;
    showAroundTheClock: Text;
  };
  cloudinessFilter: { title: Text; limit: Text; body: Text };
  auroraAlertSettings: {
    title: Text;
    body: Text;
    probabilityLimit: Text;
    brightnessLimit: Text;
    /**
     * alertBrightnessLimitText picks `none`, `dim` or `moderate` by the limit's own value. There
     * is no `bright` here because AlertBrightnessLimit has no such value; adding it to the union
     * needs a text in this group first.
     */
    none: Text;
    dim: Text;
    moderate: Text;
  };
  /**
   * geomagneticAlertBody puts two line breaks between this body and the Kp advice, so the text
   * needs none at its end. It must also read as complete alone, because an empty advice leaves
   * only the body.
   */
  geomagneticActivityAlertSettings: { title: Text; alertLimit: Text; body: Text };
  /**
   * noaaAlertBody appends the Kp advice to this body with nothing in between, so whatever should
   * separate the two has to be the end of this text.
   */
  noaaAlertSettings: { title: Text; alertLimit: Text; body: Text };
  solarWindAlertSettings: { title: Text; body: Text; speed: Text; density: Text };
  solarFlareAlertSettings: { title: Text; alertLimit: Text; body: Text };
  miscellaneousSettings: {
    title: Text;
    sunAltitudeDarknessLimit: Text;
    sunAltitudeDarknessLimitBody: Text;
    autoAdjustIsOn: Text;
    limit: Text;
    timeFormat: Text;
    ampm: Text;
    h24: Text;
  };
  solarAnimationSettings: {
    title: Text;
    note: Text;
    theseSettingsAffect: Text;
    hideMissingFramesWarning: Text;
    animationResolution: Text;
    maxTimeFrame: Text;
    days: Text;
    autoplayFramerate: Text;
    maxFrameCount: Text;
    unlimited: Text;
    maxFrameCountBody: Text;
  };
  locationSelector: { title: Text; latitude: Text; longitude: Text; exitThisPage: Text };
  webview: { dataSources: Text; releaseNotes: Text; privacyPolicy: Text };
  shop: { retry: Text };
  welcomeScreen: { title: Text; body: Text; continue: Text };
  lightPollutionMap: { title: Text };
  auroraStatusHelp: {
    title: Text;
    chapter1: Text;
    brightnessScale: Text;
    extremelyDimTitle: Text;
    extremelyDimBody: Text;
    dimTitle: Text;
    dimBody: Text;
    moderateTitle: Text;
    moderateBody: Text;
    titleChapter2: Text;
    chapter2: Text;
  };
  geomagneticActivityHelp: {
    title: Text;
    chapter1: Text;
    titleChapter2: Text;
    chapter2: Text;
    titleChapter3: Text;
    chapter3: Text;
    titleKpIndexScale: Text;
    /**
     * The keys run from kp9 down to kp0, one for each whole number. A key built as "kp" plus a
     * number finds a text for 0 to 9 only, so a fractional value such as 4.33 has to be made whole
     * first.
     */
    kp9: Text;
    kp8: Text;
    kp7: Text;
    kp6: Text;
    kp5: Text;
    kp4: Text;
    kp3: Text;
    kp2: Text;
    kp1: Text;
    kp0: Text;
  };
  mapHelp: {
    title: Text;
    titleBody1: Text;
    body1: Text;
    colorExplanation: Text;
    extremelyDim: Text;
    dim: Text;
    moderate: Text;
    highChance: Text;
    almostGuaranteed: Text;
    titleBody3: Text;
    body3: Text;
    dataSources: Text;
    body4: Text;
    magnetometerSymbols: Text;
    magnetometerIsOffline: Text;
    aurorasAreUnlikelyToBeVisible: Text;
  };
  solarWindHelp: {
    title: Text;
    chapter1: Text;
    titleChapter2: Text;
    chapter2: Text;
    chapter3: Text;
    titleChapter4: Text;
    chapter4: Text;
    titleChapter5: Text;
    chapter5: Text;
    titleChapter6: Text;
    chapter6: Text;
    titleChapter7: Text;
    chapter7: Text;
    geomagneticActivity: Text;
    bz: Text;
    speed: Text;
    density: Text;
  };
  bzHelp: {
    title: Text;
    chapter1: Text;
    titleChapter2: Text;
    chapter2: Text;
    chapter3: Text;
    titleChapter4: Text;
    chapter4: Text;
    chapter5: Text;
    bz1: Text;
    bz2: Text;
    bz3: Text;
    bz4: Text;
  };
  longTermKpHelp: { title: Text; chapter1: Text; chapter2: Text };
  solarAnimationHelp: {
    title: Text;
    chapter1: Text;
    /**
     * The title keys of the aia entries end in a small "title" while the body keys end in "Body".
     * A key built from a prefix such as "aia0131" has to keep that difference.
     */
    aia0131title: Text;
    aia0131Body: Text;
    aia0171title: Text;
    aia0171Body: Text;
    aia0193title: Text;
    aia0193Body: Text;
    aia0211title: Text;
    aia0211Body: Text;
    aia0304title: Text;
    aia0304Body: Text;
    /**
     * The two hmi entries have a body and no title key, unlike the aia entries above, so code that
     * walks title and body pairs cannot treat them alike.
     */
    hmibcBody: Text;
    hmiifBody: Text;
    c2c3Title: Text;
    c2c3Body: Text;
    titleChapter2: Text;
    chapter2: Text;
    chapter3: Text;
    x10: Text;
    x: Text;
    m: Text;
    c: Text;
    b: Text;
    a: Text;
    a0: Text;
  };
};

/**
 * For popups that need exactly these two texts. A popup with a further text gets a shape of its
 * own, as contact and privacyPolicy do; adding a key here would demand it from each popup that
 * uses this type, in every table.
 */
type TitleAndBody = { title: Text; body: Text };

type PopupModals = {
  /**
   * contactBody1 fills {storeName} in body1 with googlePlay on Android and with appStore on any
   * other platform, web and Windows included. body2 is not passed through that function.
   */
  contact: { title: Text; appStore: Text; googlePlay: Text; body1: Text; body2: Text };
  darknessStatus: TitleAndBody;
  moonStatus: TitleAndBody;
  solarWindSpeed: TitleAndBody;
  solarWindDensity: TitleAndBody;
  shortTermKpForecast: TitleAndBody;
  shortTermKpProbabilities: TitleAndBody;
  noaaActivityReport: TitleAndBody;
  missingFrames: TitleAndBody;
  privacyPolicy: {
    title: Text;
    body1: Text;
    privacyPolicy: Text;
    body2: Text;
    cancel: Text;
    accept: Text;
  };
  /**
   * observationsHeading fills whichever text it picks with the same {count}: a count of 1 takes
   * `observation`, while 0 and 2 both take `observations`.
   */
  observations: { observation: Text; observations: Text };
  /** A station's popup, as screen readers name it. */
  magnetometerStation: Text;
  versionUpdate: {
    title: Text;
    /**
     * whatsNewLine adds the line break before this text and the blank, the version and the colon
     * after it, so the text carries none of them.
     */
    whatsNewIn: Text;
    /**
     * versionUpdateRows lists these first and then the rows of the platform. Android and iOS get
     * their own list as well, while web, Windows and macOS get the universal rows alone: with two
     * universal rows and one Android row, Android shows three rows and web two. An empty list is
     * allowed.
     */
    rowsUniversal: TextList;
    rowsAndroid: TextList;
    rowsIos: TextList;
  };
  modalButtons: { close: Text };
};

type Miscellaneous = {
  am: Text;
  pm: Text;
  serverError: Text;
  serverMayBeUnderMaintenance: Text;
  error: Text;
  somethingWentWrong: Text;
  notificationServiceErrorTitle: Text;
  notificationServiceErrorBody: Text;
  /** Sunday first, so a day-of-week number indexes it. */
  weekdays: TextList;
  /**
   * TextList fixes no length, for this list or for `weekdays` above, so a table with six names
   * still compiles. weekdayName would then return undefined for day 6 although its type says
   * string, which is why the length and order have to be kept by hand.
   */
  weekdaysFull: TextList;
  /**
   * paletteName indexes this group with a PaletteKey, so each member of that union needs a key
   * here. The check runs one way: a text whose palette no longer exists raises no error.
   */
  colorPalettes: {
    default: Text;
    deuteranopia: Text;
    simple1: Text;
    simple2: Text;
    pastel1: Text;
    ibm: Text;
    purple: Text;
    pink: Text;
    mint: Text;
    blackandwhite: Text;
    gold: Text;
    diamond: Text;
  };
  /**
   * horizonText indexes this group with a Direction, so that union's values have to be spelt
   * exactly like these keys. The quotes are needed because a hyphen cannot stand in a bare key.
   */
  kpAdvice: {
    north: Text;
    "north-east": Text;
    east: Text;
    "south-east": Text;
    south: Text;
    "south-west": Text;
    west: Text;
    "north-west": Text;
    kpLessThan1: Text;
    aboveHeadKpLessThan5: Text;
    aboveHeadKpLessThan10: Text;
    aboveHeadKpLessThan15: Text;
  };
};

/**
 * Adds readonly at each depth by recursion. An array also extends object, so lists are tested for
 * first and returned unchanged; an object gets readonly on each key and its members go through the
 * same steps; what remains, here a string, ends the recursion. `{ title: Text }` becomes `{
 * readonly title: string }`.
 */
type DeepReadonly<T> = T extends readonly string[]
  ? T
  : T extends object
    ? { readonly [K in keyof T]: DeepReadonly<T[K]> }
    : T;

/**
 * The shape a table is checked against. The readonly marks exist for the compiler only: assigning
 * to a text through this type does not compile, but the type freezes nothing at run time.
 */
export type LanguageTable = DeepReadonly<{
  components: Components;
  stacks: Stacks;
  popupModals: PopupModals;
  miscellaneous: Miscellaneous;
}>;
