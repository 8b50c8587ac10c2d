/*
 * Holds the app's English texts as one constant table, grouped by where they are shown:
 * components, stacks, popup modals and miscellaneous. Labels and sentences needed in several
 * places are defined first and drawn into the table, so they must stay above it: the table reads
 * them while the module loads. Two kinds of gap occur in the texts. A `${…}` in a template literal
 * is filled once at load from the constants here, while a `{name}` in single braces is plain text
 * that stays in the table for a caller to replace. The type annotations make the compiler reject a
 * missing or misspelt key.
 */
import type { LanguageTable, SharedLabels } from "./types";

/**
 * One edit here changes every place that refers to the label: `fetching`, for example, feeds the
 * aurora status, the probe status and both NOAA reports. Before rewording, check that the new text
 * suits each use, since the same label can be a card title, a screen title and a menu row. Texts
 * that differ only in capitals are written out separately and do not follow: "Aurora cameras" in
 * the settings list and "Solar Animation" as the guide's title stay as they are when
 * `auroraCameras` or `solarAnimation` changes. The ellipsis in "Fetching…" is one character, not
 * three dots, as in the table's other waiting texts.
 */
const LABELS: SharedLabels = {
  settings: "Settings",
  language: "Language",
  contact: "Contact",
  retry: "Retry",
  note: "Note",
  speed: "Speed",
  density: "Density",
  fetching: "Fetching…",
  geomagneticActivity: "Geomagnetic Activity",
  darknessStatus: "Darkness Status",
  moonStatus: "Moon Status",
  solarWind: "Solar Wind",
  shortTermKpForecast: "Short-Term Kp Forecast",
  longTermKpForecast: "Long-Term Kp Forecast",
  shortTermKpProbabilities: "Short-Term Kp Probabilities",
  noaaActivityReport: "NOAA Activity Report",
  auroraCameras: "Aurora Cameras",
  lightPollution: "Light Pollution",
  dataSources: "Data Sources",
  releaseNotes: "Release Notes",
  notifications: "Notifications",
  alertLimit: "Alert limit",
  solarAnimation: "Solar animation",
  noaaKpForecastAlert: "NOAA Kp forecast alert",
  auroraAlert: "Aurora alert",
  geomagneticActivityAlert: "Geomagnetic activity alert",
  sunAltitudeDarknessLimit: "Sun altitude darkness limit",
  solarWindAlert: "Solar wind alert",
  solarFlareAlert: "Solar flare alert",
};

/**
 * Ends the bodies of two alert settings, geomagnetic activity and solar wind. In the first it
 * follows another sentence after a blank, in the second it stands as its own paragraph after
 * `\n\n`. It therefore has to be whole sentences with no blank or line break of its own at either
 * end. The hour is fixed text given in both clock styles, so it reads the same whichever time
 * format is chosen. The aurora, NOAA and solar flare alerts do not include it: the aurora alert
 * describes its own rule, which depends on darkness instead of the hour.
 */
const ALERT_HOURS =
  "Alerts are enabled from 17:00 (5 PM) onwards. You can also choose to receive them in the daytime and outside the aurora season.";

/**
 * Shared by the darkness limit setting and the darkness card's popup, as the last paragraph of
 * each. The angles are general figures written as positive degrees below the horizon, and they do
 * not move with the user's limit. That limit appears only in the popup, through `{altitudeLimit}`:
 * with a limit of 10 the popup speaks of more than 10 degrees below the horizon, and this
 * paragraph still names 8, 12 to 16 and 18. Keep the wording neutral about which limit is chosen,
 * because it is read beside any value.
 */
const DARKNESS_DEGREES =
  "Bright auroras can be seen faintly when the sun is only 8 degrees below the horizon, and dim auroras from about 12° to 16°. It does not get any darker after 18°.";

/**
 * Follows "The forecast can be off." in one popup and "The probabilities can be off." in the
 * other, so it must not name either as its subject. In the probabilities popup another sentence,
 * on UTC dates, comes right after it. The blank between them belongs to that template, so this
 * text has to end with its full stop and nothing more. The long-term forecast's guide explains its
 * own uncertainty and does not use this text.
 */
const KP_FORECAST_CAVEATS =
  "Impacts can come 24 hours earlier or later than expected, solar wind streams can miss Earth, and the direction of Bz cannot be known in advance.";

/**
 * Keep placeholder names exactly as they are when rewording: "{altitude}°" filled with 5 reads
 * "5°", while a renamed one would no longer match what the caller replaces. Some sentences are
 * split around a piece with its own key, and their blanks belong to the parts: `body3` ends with
 * one and `body4` starts with one, so with `dataSources` between them they read "listed on the
 * data sources page." Units such as " h" start with a blank so that a number can stand directly
 * before them. Weekday lists start on Sunday, as `Date.getDay` counts, and `\n` marks deliberate
 * line breaks in narrow labels.
 */
export const ENGLISH: LanguageTable = {
  components: {
    seasonOver: {
      title: "Aurora Season Is Over",
      description:
        "Aurora season is over in your location. The sun does not set low enough. The next season will begin on {dateStr}.",
    },
    auroraStatus: {
      title: "Auroras in Your Location",
      activityNow: "Activity now",
      forecast: "Forecast",
      fetching: LABELS.fetching,
    },
    calendar: { title: "Calendar" },
    cloudiness: { title: "Cloudiness", source: "Source" },
    geomagneticActivity: { title: LABELS.geomagneticActivity },
    lightPollution: { title: LABELS.lightPollution, showOnAMap: "Show on a map" },
    darknessStatus: {
      title: LABELS.darknessStatus,
      darknessBegan: "Darkness began\n{dateStr} at",
      darknessBegins: "It will get dark\n{dateStr} at",
      darknessEnds: "Darkness will end\n{dateStr} at",
      theSunIsAboveHorizon: "The sun is {altitude}° above horizon",
      theSunIsBelowHorizon: "The sun is {altitude}° below horizon",
      on: "on",
      yesterday: "yesterday",
      today: "today",
      tomorrow: "tomorrow",
    },
    moonStatus: {
      title: LABELS.moonStatus,
      moonRose: "The moon rose\n{dateStr} at",
      moonRises: "The moon will rise\n{dateStr} at",
      moonSets: "The moon will set\n{dateStr} at",
      moonIllumination: "The moon is {illumination}% illuminated",
      illuminationIsIncreasing: "Illumination is increasing",
      illuminationIsDecreasing: "Illumination is decreasing",
    },
    solarWindProbeStatus: {
      activeProbe: "Active probe",
      aheadTime: "Ahead time",
      fetching: LABELS.fetching,
      unknown: "Unknown",
      minutes: "minutes",
      guide: "Guide",
    },
    bz: { title: "Bz and the Lowest Possible Bz (nT)", low: "Low" },
    solarWindSpeed: { title: "Solar Wind Speed (km/s)" },
    solarWindDensity: { title: "Solar Wind Density (protons/cm³)" },
    shortTermKpForecast: { title: LABELS.shortTermKpForecast },
    longTermKpForecast: { title: LABELS.longTermKpForecast },
    shortTermKpProbabilities: { title: LABELS.shortTermKpProbabilities },
    noaaActivityReport: { title: LABELS.noaaActivityReport, fetching: LABELS.fetching },
    solarAnimation: {
      somethingWentWrong: "Something went wrong. There might be an issue with NASA's server.",
      somethingWentWrongFoundCache:
        "Something went wrong. There might be an issue with NASA's server. Retry fetch or tap here to start an animation from frames that were already in cache.",
      downloadWasCanceled:
        "Download was canceled. Select new preferences or start the download again.",
      urlFetchFailed:
        "Something went wrong. There might be an issue with your internet connection.",
      noImagesAvailable:
        "Download failed. No images are available from the selected time frame at the moment.",
      detectedCorruptedFrames:
        "Detected corrupted frames. Previous fetch might've been interrupted. Initializing refetch…",
      pleaseWait: "Please wait…",
      animationHasMissingFrames: "Animation has missing frames",
      downloadingNewFrames: "Downloading new frames",
      sunspotNumber: "Sunspot number",
      sunspotRegions: "Sunspot regions",
      hAlphaRegions: "H-alpha regions",
    },
    solarFlares: {
      title: "Past Solar Flares",
      noRecentFlares: "No recent flares",
      duration: "{minutes} min",
    },
    solarFlareProbabilities: { title: "Solar Flare Probabilities" },
    noaaSolarReport: { title: "NOAA Solar Activity Report", fetching: LABELS.fetching },
    drawerMenu: {
      contact: LABELS.contact,
      dataSources: LABELS.dataSources,
      settings: LABELS.settings,
      releaseNotes: LABELS.releaseNotes,
    },
    dropdownMenus: { h: " h", days: " days", week: " week" },
    accessibility: {
      menu: "Menu",
      closeMenu: "Close menu",
      back: "Back",
      info: "More information",
      sunImage: "Image of the Sun",
      refresh: "Refresh",
      cancelDownload: "Cancel download",
      locate: "Show my location",
      imageType: "Image type",
      timeframe: "Timeframe",
      loading: "Loading",
      tabs: "Tabs",
      moonPicture: "moon {illumination}% lit, turned {tilt}°",
      minimapWithMarker:
        "map centred at {latitude}, {longitude}, marker at {markerLatitude}, {markerLongitude}",
      minimapWithoutMarker: "map centred at {latitude}, {longitude}, no marker",
      sunRegion: "region {title}",
    },
    chartDescriptions: {
      separator: ", ",
      points: "{count} points",
      range: "{name} {min} to {max}",
      latest: "latest {value}",
      noLatest: "no latest value",
      noData: "No data",
      forecastShown: "forecast shown",
      hp30Shown: "Hp30 shown",
      leadTimeShown: "Earth line shown",
      speed: "speed",
      density: "density",
      bars: "{count} bars, {range}: {values}",
      station: "{axis}, {hours} h: {value} nT",
      stationNoData: "{axis}, {hours} h: no data",
      xRayExample: "X-ray example, {count} points",
      leftOfLine: "left of the line",
      rightOfLine: "right of the line",
    },
    locationErrorView: {
      error: "Error",
      settingLocation: "Setting location…",
      setLocationManually: "Set location manually",
      enablePermissions: "Enable permissions",
      retryLocationFetch: "Retry location fetch",
      locationPermissionsWereNotGranted:
        "Location fetch failed. Location permissions were not granted. Enable permissions or set your preferred location manually.",
      locationFetchFailed:
        "Location fetch failed. Please make sure location and network services are enabled. Retry or set your preferred location manually.",
      locationRequestTimedOut:
        "Location request timed out. Please make sure location services are enabled. Retry or set your preferred location manually.",
      googlePlayServicesAreOutdated:
        "Location fetch failed. Google Play services are outdated or not installed. Retry later or set your preferred location manually.",
      locationHasntBeenSet:
        "Location hasn't been set. Enable permissions or set your preferred location manually.",
      allowInSiteSettings:
        "The browser blocks the location for this site. Allow it in the site settings (the icon at the left of the address bar), then press Enable permissions again.",
    },
  },
  stacks: {
    overview: { title: "Overview" },
    map: {
      title: "Map",
      shareObservation: "Share observation",
      observations: "Observations",
      magnetometers: "Magnetometers",
      forecast: "Forecast ({minutes} min)",
      noRecentAuroraSightingsReported: "No recent aurora sightings reported.",
      now: "Now",
      minAgo: "{minutes} min\nago",
      anHourAgo: "An hour\nago",
      hoursAgo: "{hours} hours\nago",
      oneDayAgo: "One day\nago",
      daysAgo: "{days} days\nago",
      sightingsMarker: "{time}, {observations}",
      stationMarker: "{station}, index {index}",
    },
    solarWind: { title: LABELS.solarWind },
    sun: { title: "Sun" },
    cameras: { title: LABELS.auroraCameras, navigationBarTitle: "Cameras" },
    shareObservation: {
      title: "Share Observation",
      areYouSeeingAuroras: "Are you seeing auroras?",
      shareYourObservation: "Share your observation!",
      yourObservationWillBeSaved: "Your observation will be saved at this location:",
      randomizeLocation: "Mask exact location",
      auroraBrightness: "Aurora brightness",
      extremelyDim: "Extremely\ndim",
      dim: "Dim",
      moderate: "Moderate",
      bright: "Bright",
      failedToSendObservation: "Failed to send observation",
      sendObservation: "Send Observation",
    },
    settings: {
      title: LABELS.settings,
      notifications: LABELS.notifications,
      solarAnimation: LABELS.solarAnimation,
      colorScheme: "Color scheme",
      language: LABELS.language,
      miscellaneous: "Miscellaneous",
      auroraCameras: "Aurora cameras",
      useManualLocation: "Use manual location",
      pressHereToSetYourLocation: "Press here to set your location",
    },
    auroraCameraSettings: { title: LABELS.auroraCameras },
    colorSchemeSettings: { title: "Color Scheme", changingColorTheme: "Changing color theme…" },
    languageSettings: { title: LABELS.language, changingLanguage: "Changing language…" },
    notificationSettings: {
      title: LABELS.notifications,
      notificationPermissionsWereNotGranted:
        "Notification permissions were not granted. You will not receive aurora alerts until you enable them.",
      note: LABELS.note,
      backgroundLocationFetchIsDisabled:
        "Background location fetching is currently disabled. If you travel to a new location and don't open the app, you could receive alerts from your previous location. You can prevent this by enabling background location permissions.",
      goToPermissions: "Go to permissions",
      enabled: "Enabled",
      disabled: "Disabled",
      cloudinessFilter: "Cloudiness filter",
      cloudinessFiltered: "filtered for cloudiness",
      auroraAlert: LABELS.auroraAlert,
      geomagneticActivityAlert: LABELS.geomagneticActivityAlert,
      noaaKpForecastAlert: LABELS.noaaKpForecastAlert,
      solarWindAlert: LABELS.solarWindAlert,
      solarFlareAlert: LABELS.solarFlareAlert,
      autoAdjust: "Auto adjust",
      autoAdjustIsOn: "Auto adjust is on. Alert is adjusted automatically based on location.",
      showOutsideSeason: "Show outside season",
      showAroundTheClock: "Show around the clock",
    },
    cloudinessFilter: {
      title: "Cloudiness filter",
      limit: "Limit",
      body: "Alerts can be filtered by cloudiness. When the forecast cloudiness at your location meets or exceeds the limit, the selected alerts are not sent. Note that cloudiness forecasts are not always accurate.",
    },
    auroraAlertSettings: {
      title: LABELS.auroraAlert,
      body: "You will receive an alert when the chosen aurora probability and brightness is reached or expected at your location.\n\nThe alert is sent only when it is dark or about to get dark, so it is off in summer in places where it does not get dark enough.",
      probabilityLimit: "Probability limit",
      brightnessLimit: "Brightness limit",
      none: "Extremely\ndim\nauroras",
      dim: "Dim\nauroras",
      moderate: "Moderate\nauroras",
    },
    geomagneticActivityAlertSettings: {
      title: LABELS.geomagneticActivityAlert,
      alertLimit: LABELS.alertLimit,
      body: `You will receive an alert when the chosen geomagnetic activity index is reached or expected. Magnetic local time is not taken into account, so the alert can come before the best time for viewing. ${ALERT_HOURS}`,
    },
    noaaAlertSettings: {
      title: LABELS.noaaKpForecastAlert,
      alertLimit: LABELS.alertLimit,
      // Ends with a blank: the location's Kp advice follows directly.
      body: "You will receive an alert early in the evening when NOAA predicts that the chosen Kp value may be reached during the night.\n\nKp describes global geomagnetic activity on a scale from 0 to 9. The higher it is, the farther from the poles auroras can be seen. ",
    },
    solarWindAlertSettings: {
      title: LABELS.solarWindAlert,
      body: `The solar wind alert warns you of strong solar wind before other forecasts show it. If you set the other limits low, the alert fires on Bz alone.\n\n${ALERT_HOURS}`,
      speed: LABELS.speed,
      density: LABELS.density,
    },
    solarFlareAlertSettings: {
      title: LABELS.solarFlareAlert,
      alertLimit: LABELS.alertLimit,
      body: "You will receive an alert when a solar flare reaches the chosen x-ray flux. Flares do not cause auroras directly, but they can trigger coronal mass ejections, which can.",
    },
    miscellaneousSettings: {
      title: "Miscellaneous Settings",
      sunAltitudeDarknessLimit: LABELS.sunAltitudeDarknessLimit,
      sunAltitudeDarknessLimitBody: `The darkness limit is the smallest angle of the sun below the horizon at which the app considers it dark.\n\n${DARKNESS_DEGREES}`,
      autoAdjustIsOn: "Auto adjust is on. Limit value is adjusted automatically based on location.",
      limit: "Limit",
      timeFormat: "Time format",
      ampm: "AM/PM",
      h24: "24 hours",
    },
    solarAnimationSettings: {
      title: LABELS.solarAnimation,
      note: LABELS.note,
      theseSettingsAffect:
        "A higher resolution and a longer maximum time frame make downloads take longer and the cache much larger. If your device has little storage or you pay for mobile data, consider keeping them low.",
      hideMissingFramesWarning: "Hide missing frames warning",
      animationResolution: "Animation resolution",
      maxTimeFrame: "Max time frame",
      days: "days",
      autoplayFramerate: "Autoplay framerate",
      maxFrameCount: "Max frame count",
      unlimited: "Unlimited",
      maxFrameCountBody:
        "The largest number of frames that one animation may have.\n\nBy default, an animation has no more than 144 frames. This keeps the cache small and the download fast for time frames of 48 or 96 hours.",
    },
    locationSelector: {
      title: "Select Location",
      latitude: "Latitude",
      longitude: "Longitude",
      exitThisPage: "Using the coordinates above.\nExit this page when you're ready.",
    },
    webview: {
      dataSources: LABELS.dataSources,
      releaseNotes: LABELS.releaseNotes,
      privacyPolicy: "Privacy Policy",
    },
    shop: { retry: LABELS.retry },
    welcomeScreen: {
      title: "Welcome!",
      body: "Lumivex gives you location-specific aurora guides, forecasts and alerts.\n\nFor this, the app needs permission to use your location and to send you notifications. If you would rather not grant the location permission, you can set your location manually instead.",
      continue: "Continue",
    },
    lightPollutionMap: { title: LABELS.lightPollution },
    auroraStatusHelp: {
      title: "Aurora Status",
      chapter1:
        "This card shows the probability and intensity of auroras at your location. The current activity is based on geomagnetic activity and the forecast on solar wind data. The forecast reaches 30 to 90 minutes ahead, depending on the speed of the solar wind.",
      brightnessScale: "Aurora brightness scale",
      extremelyDimTitle: "Extremely dim auroras",
      extremelyDimBody:
        "Extremely dim auroras are most likely invisible to the naked eye, but they can be caught on long-exposure photos.",
      dimTitle: "Dim auroras",
      dimBody:
        "Dim auroras are visible to the naked eye usually only in good viewing conditions. Dynamic auroras are possible but improbable.",
      moderateTitle: "Moderate or bright auroras",
      moderateBody:
        "Moderate or bright auroras might be visible even near street lights. Dynamic auroras are probable.",
      titleChapter2: "Aurora viewing tips",
      chapter2:
        "A high probability alone is not enough. Light pollution easily hides dim auroras, so get away from city lights.\n\nFind an open, dark place with a free view towards the horizon where auroras are expected.\n\nBe patient. Bright displays come and go, and a quiet sky can light up within minutes.\n\nBright and dynamic auroras usually come in substorms: a calm arc suddenly brightens and starts to move, and after a few minutes or up to an hour the display fades again.\n\nWhen activity is high but no bright auroras have come yet, keep watching. A substorm may still be on its way.",
    },
    geomagneticActivityHelp: {
      title: LABELS.geomagneticActivity,
      chapter1:
        "The solar wind distorts Earth's magnetic field. The stronger the solar wind, the larger the distortion and the more auroras there are. That is why measuring the change in the magnetic field gives a good estimate of auroral activity.",
      titleChapter2: "Geomagnetic activity index",
      chapter2:
        "The chart shows geomagnetic activity on a scale starting from 0: 5 means a minor and 9 an extreme geomagnetic storm. The dashed line shows how low or high the activity may go, estimated from recent magnetometer data, which is still uncertain, and from solar wind data. The index is a global average, so the activity at your location can differ from it.",
      titleChapter3: "The Kp Index",
      chapter3:
        "The chart uses the scale of the Kp index. The Kp index suits forecasts well, but its time resolution is too low for real-time data.",
      titleKpIndexScale: "Kp index scale",
      kp9: "Extreme geomagnetic storm. About four per solar cycle. The strongest storms in history, such as the Carrington Event of 1859, belong to this class.",
      kp8: "Severe geomagnetic storm. About 100 per solar cycle.",
      kp7: "Strong geomagnetic storm. About 200 per solar cycle.",
      kp6: "Moderate geomagnetic storm. About 600 per solar cycle.",
      kp5: "Minor geomagnetic storm. About 1700 per solar cycle.",
      kp4: "Active conditions. Several times a month, more often around the solar maximum.",
      kp3: "Elevated activity. Several times a week.",
      kp2: "Low activity. Dynamic auroras are possible but improbable.",
      kp1: "Very low activity.",
      kp0: "Extremely low activity. Extremely dim auroras are possible at high geomagnetic latitudes.",
    },
    mapHelp: {
      title: "Map",
      titleBody1: "Map forecast contour",
      body1:
        "The contour shows the auroras expected in about 30 to 90 minutes. It comes from NOAA's Ovation model, which is based on solar wind data.",
      colorExplanation: "Color explanation",
      extremelyDim:
        "Extremely dim auroras may be visible, most likely only on long-exposure photos.",
      dim: "Dim auroras might be visible to the naked eye but only in good viewing conditions. Dynamic substorms are possible but improbable.",
      moderate:
        "Moderately bright auroras might be visible. These can easily be seen with the naked eye away from street lights. Moderate chance to see dynamic auroras.",
      highChance: "High chance to see dynamic auroras.",
      almostGuaranteed: "Auroras are almost guaranteed to be visible.",
      titleBody3: "Magnetometers",
      body3:
        "The magnetometer view shows real-time local geomagnetic activity measured by magnetometers around the world.\n\nThe numbers are local geomagnetic indices and the colours show local intensities. The app computes them from raw magnetometer data with its own converter. The providers of the raw data are listed on the ",
      dataSources: "data sources",
      body4: " page.",
      magnetometerSymbols: "Magnetometer symbols",
      magnetometerIsOffline:
        "Magnetometer is offline, data isn't recent enough, or there's corrupted data.",
      aurorasAreUnlikelyToBeVisible: "Auroras are unlikely to be visible.",
    },
    solarWindHelp: {
      title: LABELS.solarWind,
      chapter1:
        "Auroras are caused by the solar wind, a stream of charged particles from the sun. That is why auroras can be forecast from the strength of the solar wind.",
      titleChapter2: "Measuring the solar wind",
      chapter2:
        "The most accurate way to forecast auroras is to measure the solar wind before it reaches Earth. The forecasts of the overview and the map use the two probes DSCOVR and ACE at the Lagrange point L1 between the sun and Earth.",
      chapter3:
        "L1 lies 1.5 million kilometres from Earth, which gives 30 to 90 minutes of lead time. The vertical white bar in the charts marks the lead time: the values at the bar are the ones reaching Earth now.",
      titleChapter4: "Solar observations",
      chapter4:
        "Auroras can also be forecast days ahead by observing the sun with images of its corona and with coronagraphs. The Kp forecasts of the solar wind tab are based on such observations.\n\nCoronal mass ejections are huge eruptions of plasma from the sun. Around the solar maximum there can be several a day, but only a few of them hit Earth. They take from 12 hours to 6 days to arrive and usually cause activity of Kp5 to Kp7, at most up to Kp9.\n\nCoronal holes are regions from which fast solar wind streams out. The stream reaches Earth 3 to 5 days after the hole has faced Earth and usually causes activity of Kp3 to Kp5, at times Kp6 or Kp7.",
      titleChapter5: "Solar wind parameters",
      chapter5:
        "The charts show three parameters of the solar wind: Bz, speed and density.\n\nBz matters most. Geomagnetic storms come when Bz is strongly negative and the speed is high.",
      titleChapter6: "Solar wind charts",
      chapter6:
        "By reading the charts you can see whether the Kp forecast is early or late: when the solar wind strengthens, the impact has begun.\n\nA coronal mass ejection arrives suddenly, with speed, density and the lowest possible Bz all jumping at once. A coronal hole stream arrives more gradually: density rises first, and the speed increases over several hours.\n\nSometimes the data is erroneous. If speed and density rise by a factor of 1.5 while the lowest possible Bz stays unchanged, the jump is most likely a measurement error.",
      titleChapter7: "Example",
      chapter7:
        "The four charts below show a coronal hole stream followed by a coronal mass ejection.\n\nDuring the coronal hole stream, activity peaks when the speed is high and Bz turns negative. During the coronal mass ejection, it peaks soon after the impact, when Bz drops strongly negative.",
      geomagneticActivity: LABELS.geomagneticActivity,
      bz: "Bz",
      speed: LABELS.speed,
      density: LABELS.density,
    },
    bzHelp: {
      title: "Solar Wind Bz",
      chapter1:
        "Bz is the most important parameter of the solar wind. When Bz is negative, the solar wind gets through Earth's magnetic field more easily. Geomagnetic storms come when Bz is strongly negative and the speed is high.",
      titleChapter2: "In more detail",
      chapter2:
        "The solar wind carries the interplanetary magnetic field with it. Bz is the z component of that field: the part that points north or south along Earth's magnetic axis.\n\nThe dashed line in the Bz chart shows how low Bz could go if the field turned fully south.",
      chapter3:
        "Bz cannot be forecast days ahead. It is known only when the probes measure it, 30 to 90 minutes before the solar wind reaches Earth.",
      titleChapter4: "In even more detail",
      chapter4:
        "The picture below shows the total magnetic field of the solar wind, Bt, as a blue vector. Bz is its z component, drawn as a red dashed line.",
      chapter5:
        "When Bz is negative, the field of the solar wind points against Earth's field. Their field lines can then join in magnetic reconnection, and the solar wind leaks into Earth's magnetic field.\n\nEnergy builds up in the magnetotail on the night side of Earth. When it is released, particles rush along the field lines towards the polar regions, and where they hit the upper atmosphere, it glows.",
      bz1: "1. Solar wind with negative Bz comes towards Earth.",
      bz2: "2. Opposing magnetic lines collide. Solar wind leaks more easily.",
      bz3: "3. Solar wind enters into Earth's magnetotail. Magnetotail distorts.",
      bz4: "4. Reconnection in the magnetotail launches the solar wind along the magnetic field lines into the night side at high latitudes.",
    },
    longTermKpHelp: {
      title: LABELS.longTermKpForecast,
      chapter1:
        "The long-term Kp forecast shows the geomagnetic activity expected over the next four weeks. It is based on solar observations and on coronal holes that already exist.\n\nCoronal holes are regions of the sun's corona where the magnetic field opens into space and lets fast solar wind stream out. In images of the sun they look dark.",
      chapter2:
        "When a coronal hole faces Earth, enhanced solar wind usually arrives 3 to 5 days later and causes activity of about Kp3 to Kp5.\n\nThe forecast relies on the sun's rotation of roughly 26 days: a coronal hole that faced Earth will likely face it again one rotation later. Coronal holes change, though, so the forecast can be off.\n\nNOAA issues the forecast every Monday and updates it together with the short-term forecast. Its dates are UTC dates.",
    },
    solarAnimationHelp: {
      title: "Solar Animation",
      chapter1:
        "The player shows images from the SDO and SOHO observatories. In them you can see coronal holes, coronal mass ejections, sunspots and flares before the forecasts show them.\n\nPinch to zoom in. The images show the sun from Earth's perspective; as the sun rotates roughly once in 26 days, its features move across the disk from left to right.",
      aia0131title: "AIA 131 Å\n10 million Kelvin",
      aia0131Body:
        "Shows the hottest parts of the corona. Flares appear as quick bright flashes. Flares do not cause auroras directly.",
      aia0171title: "AIA 171 Å\n600 thousand Kelvin",
      aia0171Body: "Reveals the upper transition region, quiet corona and coronal loops.",
      aia0193title: "AIA 193 Å\n1 million Kelvin",
      aia0193Body:
        "Shows the corona, where coronal holes appear as black regions. Fast solar wind from a coronal hole near the centre of the disk reaches Earth in 3 to 5 days.",
      aia0211title: "AIA 211 Å\n2 million Kelvin",
      aia0211Body: "Slightly hotter part of the sun's corona. Shows similar areas as 193 Å.",
      aia0304title: "AIA 304 Å\n50 thousand Kelvin",
      aia0304Body:
        "Shows the chromosphere and the transition region. Filaments, dark threads of plasma, can erupt and launch coronal mass ejections.",
      hmibcBody:
        "Shows the magnetic configuration of the sun's surface. Light and dark areas have opposite magnetic polarity.",
      hmiifBody:
        "Shows all current sunspots. A slightly processed flat image of the sun's surface.",
      c2c3Title: "LASCO C2 and C3",
      c2c3Body:
        "Coronagraph images, in which a disk blocks the bright sun so that the faint corona around it shows. Coronal mass ejections heading towards Earth appear as halos around the disk.\n\nThe images are six to nine hours old when they arrive. The instrument is old, and a successor is planned to replace it.",
      titleChapter2: "X-ray chart",
      chapter2:
        "The chart below the player shows the sun's x-ray flux. Flares appear as sudden spikes.",
      chapter3:
        "The chart uses a logarithmic letter scale. Each letter represents a tenfold increase/decrease.",
      x10: "Severe solar flare. Very rare: only a few occur in a solar cycle.",
      x: "Strong solar flare. During solar maximum, there are about 10 to 40 X-class flares per year.",
      m: "Minor solar flare. These are fairly common. During solar maximum, there are about 150 to 500 M-class solar flares per year.",
      c: "Weak solar flare. The x-ray flux can stay above this level during solar maximum even without any flares.",
      b: "Extremely weak solar flare. The x-ray flux stays above this level throughout the solar maximum even without any flares.",
      a: "Low x-ray flux.",
      a0: "Extremely low x-ray flux, reached only at solar minimum. The last minimum was in 2019, and the next one is expected around 2030.",
    },
  },
  popupModals: {
    contact: {
      title: LABELS.contact,
      appStore: "the App Store",
      googlePlay: "Google Play",
      body1:
        "Have any suggestions or want to report a bug? Leave a comment to {storeName} or send email to:",
      body2: "\n\nWe reply in English and Finnish.",
    },
    darknessStatus: {
      title: LABELS.darknessStatus,
      body: `Auroras can be seen only when it is dark enough. The darkness card shows when the sun is more than {altitudeLimit} degrees below the horizon. You can change this limit in the settings.\n\n${DARKNESS_DEGREES}`,
    },
    moonStatus: {
      title: LABELS.moonStatus,
      body: "The moon card shows when the moon rises and sets, and its phase.\n\nMoonlight is light pollution that hides dim auroras. It is worst with a full moon, especially when there is snow on the ground.",
    },
    solarWindSpeed: {
      title: "Solar wind speed",
      body: "Aurora activity grows with the speed of the solar wind, above all when Bz is negative.\n\nTypical speeds are 300 to 700 km/s, and in theory the speed can reach 3000 km/s. The solar wind travels about 150 million kilometres from the sun to Earth, which takes from 12 hours to 7 days.",
    },
    solarWindDensity: {
      title: "Solar wind density",
      body: "Density matters less than Bz and speed, but a rise in density often announces stronger solar wind.\n\nWhen density, speed and the lowest possible Bz rise together, a coronal mass ejection is likely arriving. When density rises while the lowest possible Bz falls, a fast stream from a coronal hole is likely on its way. This helps you judge whether Kp forecasts are early or late.",
    },
    shortTermKpForecast: {
      title: LABELS.shortTermKpForecast,
      body: `The short-term Kp forecast shows the geomagnetic activity expected over the next few days. NOAA issues it once or twice a day.\n\nThe forecast can be off. ${KP_FORECAST_CAVEATS}`,
    },
    shortTermKpProbabilities: {
      title: LABELS.shortTermKpProbabilities,
      body: `The short-term Kp probabilities show how likely different levels of geomagnetic activity are over the next few days. NOAA issues them once or twice a day.\n\nThe probabilities can be off. ${KP_FORECAST_CAVEATS} The dates in the table are UTC dates.`,
    },
    noaaActivityReport: {
      title: LABELS.noaaActivityReport,
      body: "The forecasters of NOAA's Space Weather Prediction Center write this report on the current space weather and the activity expected over the next few days.\n\nAbbreviations used in the report:\n- CH: coronal hole\n- CIR: co-rotating interaction region\n- CME: coronal mass ejection\n- HSS: high-speed stream",
    },
    missingFrames: {
      title: "Missing frames",
      body: "The animation you're seeing has less frames than it should have. These missing frames are inaccessible and cannot be downloaded at the moment. There's an issue either with NASA's servers or with the satellites that capture the solar images.",
    },
    privacyPolicy: {
      title: "Privacy policy",
      body1: "By submitting an observation, you agree to the ",
      privacyPolicy: "Privacy Policy",
      body2: ".",
      cancel: "Cancel",
      accept: "Accept",
    },
    observations: { observation: "{count} observation", observations: "{count} observations" },
    magnetometerStation: "Magnetometer station {iaga}",
    versionUpdate: {
      title: "App has been updated!",
      whatsNewIn: "What's new in",
      rowsUniversal: [
        "Observations can now be shared on the map view",
        "Aurora alerts now have a cloudiness filter",
      ],
      rowsAndroid: [],
      rowsIos: [],
    },
    modalButtons: { close: "Close" },
  },
  miscellaneous: {
    am: "am",
    pm: "pm",
    serverError: "Server error",
    serverMayBeUnderMaintenance: "Server may be under maintenance",
    error: "Error",
    somethingWentWrong: "Something went wrong while fetching data",
    notificationServiceErrorTitle: "Notification service error",
    notificationServiceErrorBody:
      "Notifications couldn't be enabled. Network connection may be poor, or a VPN or an ad blocker might be blocking access to the service.",
    weekdays: ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"],
    weekdaysFull: ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"],
    colorPalettes: {
      default: "Default/\nTritanopia",
      deuteranopia: "Deuteranopia/\nProtanopia",
      simple1: "Basic Colors 1",
      simple2: "Basic Colors 2",
      pastel1: "Pastel",
      ibm: "IBM",
      purple: "Purple",
      pink: "Pink",
      mint: "Mint",
      blackandwhite: "Black and White",
      gold: "Gold",
      diamond: "Diamond",
    },
    kpAdvice: {
      north: "northern horizon",
      "north-east": "north-eastern horizon",
      east: "eastern horizon",
      "south-east": "south-eastern horizon",
      south: "southern horizon",
      "south-west": "south-western horizon",
      west: "western horizon",
      "north-west": "north-western horizon",
      kpLessThan1:
        "Extremely dim auroras can be seen in your location even during very low geomagnetic activity. Short periods of bright and dynamic auroras are possible when activity is about {moderateLimit} and highly probable when 5.0 is reached.",
      aboveHeadKpLessThan5:
        "Extremely dim auroras can be seen in your location low on the {horizon} when {lowLimit} is reached. Moderate auroras might be visible (away from street lights) when the index is at {moderateLimit}.",
      aboveHeadKpLessThan10:
        "Extremely dim auroras can be seen in your location low on the {horizon} when {lowLimit} is reached. Moderate auroras might be visible (away from street lights) when the index is at {moderateLimit}. Seeing them above the head is possible when the index is at {aboveHeadLimit}.",
      aboveHeadKpLessThan15:
        "Extremely dim auroras can be seen in your location low on the {horizon} when {lowLimit} is reached. Moderate auroras might be visible (away from street lights) when the index is at {moderateLimit}. Seeing them above the head is highly unlikely but possible at {aboveHeadLimit}.",
    },
  },
};
