/*
 * Holds the app's Finnish text as one constant table, grouped into components, stacks, popupModals
 * and miscellaneous, whose leaves are strings and a few string lists. Wording needed in several
 * places sits in constants above the table and is copied in once, when the module loads, by
 * property reference or by template interpolation. The constants therefore have to be declared
 * before the table, since reading a const earlier throws. Names in single braces, such as
 * {dateStr}, are not interpolated here: they stay in the text as placeholders for whoever displays
 * it, so their spelling is part of the contract.
 */
import type { LanguageTable, SharedLabels } from "./types";

/**
 * Changing a value here changes each entry that refers to it: fetching, for example, feeds
 * auroraStatus, solarWindProbeStatus, noaaActivityReport and noaaSolarReport. The values are
 * capitalised base forms meant to stand alone as titles, rows or buttons. Running text can't reuse
 * them, because Finnish inflects nouns and writes them in lower case inside a sentence: speed is
 * "Nopeus" here, but chartDescriptions spells out "nopeus" for its spoken-style list. After
 * renaming a term, search the longer texts for its inflected forms, and for titles written out
 * directly, such as the one in solarAnimationHelp, because neither follows this object.
 */
const LABELS: SharedLabels = {
  settings: "Asetukset",
  language: "Kieli",
  contact: "Ota yhteyttä",
  retry: "Yritä uudelleen",
  note: "Huom",
  speed: "Nopeus",
  density: "Tiheys",
  fetching: "Haetaan…",
  geomagneticActivity: "Geomagneettinen aktiivisuus",
  darknessStatus: "Pimeys",
  moonStatus: "Kuun tilanne",
  solarWind: "Aurinkotuuli",
  shortTermKpForecast: "Lyhyen aikavälin Kp-ennuste",
  longTermKpForecast: "Pitkän aikavälin Kp-ennuste",
  shortTermKpProbabilities: "Lyhyen aikavälin Kp-todennäköisyydet",
  noaaActivityReport: "NOAA:n aktiivisuusraportti",
  auroraCameras: "Revontulikamerat",
  lightPollution: "Valosaaste",
  dataSources: "Tietolähteet",
  releaseNotes: "Julkaisutiedot",
  notifications: "Ilmoitukset",
  alertLimit: "Hälytysraja",
  solarAnimation: "Aurinkoanimaatio",
  noaaKpForecastAlert: "NOAA:n Kp-ennustehälytys",
  auroraAlert: "Revontulihälytys",
  geomagneticActivityAlert: "Geomagneettisen aktiivisuuden hälytys",
  sunAltitudeDarknessLimit: "Auringon korkeuden pimeysraja",
  solarWindAlert: "Aurinkotuulihälytys",
  solarFlareAlert: "Roihupurkaushälytys",
};

/**
 * Two complete sentences with no blank at either end, so the text that embeds them supplies the
 * separator: the geomagnetic activity alert puts a single space before them, the solar wind alert
 * an empty line. A blank added here would double up in the first case. The hour is plain wording
 * and controls nothing, so it has to be kept in step with the real alert schedule by hand. The
 * second sentence describes the choices labelled showAroundTheClock and showOutsideSeason in
 * notificationSettings. The aurora alert leaves this text out because its own body ties the alert
 * to darkness instead of a clock time.
 */
const ALERT_HOURS =
  "Hälytykset ovat käytössä kello 17:00 alkaen. Voit valita saavasi niitä myös päiväsaikaan ja revontulikauden ulkopuolella.";

/**
 * Closes both the darkness popup and the darkness limit setting, each time after an empty line, so
 * it must read as a paragraph of its own. The angles are positive numbers and the words say "below
 * the horizon"; a minus sign would reverse the meaning. They are fixed facts about visibility, not
 * the user's limit. With a limit of 10, the popup's first paragraph would show 10 through
 * {altitudeLimits}, while this one would still give 8 for bright auroras, 12–16 for dim ones and
 * 18 as the point after which the sky gets no darker.
 */
const DARKNESS_DEGREES =
  "Kirkkaat revontulet voivat näkyä heikosti jo, kun aurinko on vain 8 astetta horisontin alapuolella, ja himmeät noin 12–16 asteesta alkaen. Pimeämmäksi ei enää tule, kun aurinko on yli 18 astetta horisontin alapuolella.";

/**
 * Follows a lead sentence that each popup words for itself, because the verb must agree with its
 * subject: "Ennuste voi" for the single forecast, "Todennäköisyydet voivat" for the plural
 * probabilities. Keep this sentence free of any reference back to that subject, or it will fit
 * only one of them. It must also end with a full stop and no blank, since the probabilities popup
 * adds a space and another sentence about UTC dates. The 24 hours count in both directions:
 * effects expected on Tuesday at 18:00 may begin anywhere from Monday 18:00 to Wednesday 18:00.
 */
const KP_FORECAST_CAVEATS =
  "Vaikutukset voivat alkaa 24 tuntia odotettua aiemmin tai myöhemmin, aurinkotuulen virtaukset voivat ohittaa Maan, eikä Bz:n suuntaa voi tietää etukäteen.";

/**
 * Shared opening of the three aboveHead texts in kpAdvice. The first uses it unchanged; the other
 * two append a space and one more sentence containing {aboveHeadLimit}, so it has to end with a
 * full stop and no blank. {horizon} sits directly after "matalalla" and takes one of the direction
 * phrases from the same group: south-east with a lowLimit of 3 reads "matalalla kaakkoistaivaalla,
 * kun indeksi saavuttaa arvon 3". Inside those template literals only ${...} is replaced at load
 * time, so the single-brace names survive for later filling. Renaming one here changes what all
 * three texts expect.
 */
const ADVICE_LOW_AND_MODERATE =
  "Erittäin himmeitä revontulia voi nähdä sijainnissasi matalalla {horizon}, kun indeksi saavuttaa arvon {lowLimit}. Kohtalaiset revontulet voivat näkyä (poissa katuvaloista), kun indeksi on {moderateLimit}.";

/**
 * Several entries are fragments, so their spacing and case endings matter. The units in
 * dropdownMenus begin with a blank, which turns 24 and " t" into "24 t". In the privacyPolicy
 * popup, body1 ends with a blank and the link text is in the genitive, so that the pieces read as
 * one sentence closed by body2. Both weekday lists start on Sunday, matching JavaScript's
 * getDay(), where 0 is Sunday; moving Monday to the front would shift each name by a day under
 * that numbering. The text of allowInSiteSettings quotes the enablePermissions label, so change
 * the two together.
 */
export const FINNISH: LanguageTable = {
  components: {
    seasonOver: {
      title: "Revontulikausi on ohi",
      // No full stop after the date: the Finnish date form already ends with one.
      description:
        "Revontulikausi on ohi sijainnissasi. Aurinko ei laske tarpeeksi matalalle. Seuraava kausi alkaa {dateStr}",
    },
    auroraStatus: {
      title: "Revontulet sijainnissasi",
      activityNow: "Aktiivisuus nyt",
      forecast: "Ennuste",
      fetching: LABELS.fetching,
    },
    calendar: { title: "Kalenteri" },
    cloudiness: { title: "Pilvisyys", source: "Lähde" },
    geomagneticActivity: { title: LABELS.geomagneticActivity },
    lightPollution: { title: LABELS.lightPollution, showOnAMap: "Näytä kartalla" },
    darknessStatus: {
      title: LABELS.darknessStatus,
      darknessBegan: "Pimeys alkoi\n{dateStr} klo",
      darknessBegins: "Pimeys alkaa\n{dateStr} klo",
      darknessEnds: "Pimeys päättyy\n{dateStr} klo",
      theSunIsAboveHorizon: "Aurinko on {altitude}° horisontin yläpuolella",
      theSunIsBelowHorizon: "Aurinko on {altitude}° horisontin alapuolella",
      on: "",
      yesterday: "eilen",
      today: "tänään",
      tomorrow: "huomenna",
    },
    moonStatus: {
      title: LABELS.moonStatus,
      moonRose: "Kuu nousi\n{dateStr} klo",
      moonRises: "Kuu nousee\n{dateStr} klo",
      moonSets: "Kuu laskee\n{dateStr} klo",
      moonIllumination: "Kuusta on valaistuna {illumination} %",
      illuminationIsIncreasing: "Valaistu osa kasvaa",
      illuminationIsDecreasing: "Valaistu osa pienenee",
    },
    solarWindProbeStatus: {
      activeProbe: "Aktiivinen luotain",
      aheadTime: "Ennakkoaika",
      fetching: LABELS.fetching,
      unknown: "Tuntematon",
      minutes: "minuuttia",
      guide: "Opas",
    },
    bz: { title: "Bz ja alin mahdollinen Bz (nT)", low: "Alin" },
    solarWindSpeed: { title: "Aurinkotuulen nopeus (km/s)" },
    solarWindDensity: { title: "Aurinkotuulen tiheys (protonia/cm³)" },
    shortTermKpForecast: { title: LABELS.shortTermKpForecast },
    longTermKpForecast: { title: LABELS.longTermKpForecast },
    shortTermKpProbabilities: { title: LABELS.shortTermKpProbabilities },
    noaaActivityReport: { title: LABELS.noaaActivityReport, fetching: LABELS.fetching },
    solarAnimation: {
      somethingWentWrong: "Jokin meni vikaan. NASAn palvelimessa saattaa olla ongelma.",
      somethingWentWrongFoundCache:
        "Jokin meni vikaan. NASAn palvelimessa saattaa olla ongelma. Yritä hakua uudelleen tai napauta tästä, niin animaatio käynnistyy välimuistissa jo olevista kuvista.",
      downloadWasCanceled:
        "Lataus peruutettiin. Valitse uudet asetukset tai aloita lataus uudelleen.",
      urlFetchFailed: "Jokin meni vikaan. Internet-yhteydessäsi saattaa olla ongelma.",
      noImagesAvailable:
        "Lataus epäonnistui. Valitulta aikaväliltä ei ole tällä hetkellä saatavilla kuvia.",
      detectedCorruptedFrames:
        "Havaittiin vioittuneita kuvia. Edellinen haku on voinut keskeytyä. Aloitetaan haku uudelleen…",
      pleaseWait: "Odota hetki…",
      animationHasMissingFrames: "Animaatiosta puuttuu kuvia",
      downloadingNewFrames: "Ladataan uusia kuvia",
      sunspotNumber: "Auringonpilkkuluku",
      sunspotRegions: "Auringonpilkkualueet",
      hAlphaRegions: "H-alfa-alueet",
    },
    solarFlares: {
      title: "Menneet roihupurkaukset",
      noRecentFlares: "Ei viimeaikaisia roihupurkauksia",
      duration: "{minutes} min",
    },
    solarFlareProbabilities: { title: "Roihupurkausten todennäköisyydet" },
    noaaSolarReport: { title: "NOAA:n auringon aktiivisuusraportti", fetching: LABELS.fetching },
    drawerMenu: {
      contact: LABELS.contact,
      dataSources: LABELS.dataSources,
      settings: LABELS.settings,
      releaseNotes: LABELS.releaseNotes,
    },
    dropdownMenus: { h: " t", days: " vrk", week: " vk" },
    accessibility: {
      menu: "Valikko",
      closeMenu: "Sulje valikko",
      back: "Takaisin",
      info: "Lisätietoja",
      sunImage: "Kuva Auringosta",
      refresh: "Päivitä",
      cancelDownload: "Peruuta lataus",
      locate: "Näytä sijaintini",
      imageType: "Kuvatyyppi",
      timeframe: "Aikaväli",
      loading: "Ladataan",
      tabs: "Välilehdet",
      moonPicture: "Kuu {illumination} % valaistuna, kääntynyt {tilt}°",
      // Semicolons between numbers that carry a decimal comma.
      minimapWithMarker:
        "Kartan keskipiste {latitude}; {longitude}, merkki kohdassa {markerLatitude}; {markerLongitude}",
      minimapWithoutMarker: "Kartan keskipiste {latitude}; {longitude}, ei merkkiä",
      sunRegion: "Alue {title}",
    },
    chartDescriptions: {
      separator: ", ",
      points: "pisteitä {count}",
      range: "{name} {min}–{max}",
      latest: "viimeisin {value}",
      noLatest: "ei viimeisintä arvoa",
      noData: "Ei tietoja",
      forecastShown: "ennuste näkyvissä",
      hp30Shown: "Hp30 näkyvissä",
      leadTimeShown: "ennakkoajan palkki näkyvissä",
      speed: "nopeus",
      density: "tiheys",
      bars: "pylväitä {count}, {range}: {values}",
      station: "{axis}, {hours} h: {value} nT",
      stationNoData: "{axis}, {hours} h: ei tietoja",
      xRayExample: "Esimerkki röntgensäteilystä, pisteitä {count}",
      leftOfLine: "viivan vasemmalla puolella",
      rightOfLine: "viivan oikealla puolella",
    },
    locationErrorView: {
      error: "Virhe",
      settingLocation: "Asetetaan sijaintia…",
      setLocationManually: "Aseta sijainti käsin",
      enablePermissions: "Salli käyttöoikeudet",
      retryLocationFetch: "Hae sijainti uudelleen",
      locationPermissionsWereNotGranted:
        "Sijainnin haku epäonnistui. Sijainnin käyttöoikeutta ei myönnetty. Salli käyttöoikeudet tai aseta haluamasi sijainti käsin.",
      locationFetchFailed:
        "Sijainnin haku epäonnistui. Varmista, että sijainti- ja verkkopalvelut ovat käytössä. Yritä uudelleen tai aseta haluamasi sijainti käsin.",
      locationRequestTimedOut:
        "Sijaintipyyntö aikakatkaistiin. Varmista, että sijaintipalvelut ovat käytössä. Yritä uudelleen tai aseta haluamasi sijainti käsin.",
      googlePlayServicesAreOutdated:
        "Sijainnin haku epäonnistui. Google Play -palvelut ovat vanhentuneet tai niitä ei ole asennettu. Yritä myöhemmin uudelleen tai aseta haluamasi sijainti käsin.",
      locationHasntBeenSet:
        "Sijaintia ei ole asetettu. Salli käyttöoikeudet tai aseta haluamasi sijainti käsin.",
      allowInSiteSettings:
        "Selain estää sijainnin tältä sivustolta. Salli se sivuston asetuksista (osoiterivin vasemman reunan kuvake) ja paina sitten uudelleen Salli käyttöoikeudet.",
    },
  },
  stacks: {
    overview: { title: "Yleiskatsaus" },
    map: {
      title: "Kartta",
      shareObservation: "Jaa havainto",
      observations: "Revontulihavainnot",
      magnetometers: "Magnetometrit",
      forecast: "Ennuste ({minutes} min)",
      noRecentAuroraSightingsReported: "Ei viimeaikaisia revontulihavaintoja.",
      now: "Nyt",
      minAgo: "{minutes} min\nsitten",
      anHourAgo: "Tunti\nsitten",
      hoursAgo: "{hours} tuntia\nsitten",
      oneDayAgo: "Päivä\nsitten",
      daysAgo: "{days} päivää\nsitten",
      sightingsMarker: "{time}, {observations}",
      stationMarker: "{station}, indeksi {index}",
    },
    solarWind: { title: LABELS.solarWind },
    sun: { title: "Aurinko" },
    cameras: { title: LABELS.auroraCameras, navigationBarTitle: "Kamerat" },
    shareObservation: {
      title: "Jaa havainto",
      areYouSeeingAuroras: "Näetkö revontulia?",
      shareYourObservation: "Jaa havaintosi!",
      yourObservationWillBeSaved: "Havaintosi tallennetaan tähän sijaintiin:",
      randomizeLocation: "Peitä tarkka sijainti",
      auroraBrightness: "Revontulten kirkkaus",
      extremelyDim: "Erittäin\nhimmeät",
      dim: "Himmeät",
      moderate: "Kohtalaiset",
      bright: "Kirkkaat",
      failedToSendObservation: "Havainnon lähetys epäonnistui",
      sendObservation: "Lähetä havainto",
    },
    settings: {
      title: LABELS.settings,
      notifications: LABELS.notifications,
      solarAnimation: LABELS.solarAnimation,
      colorScheme: "Väriteema",
      language: LABELS.language,
      miscellaneous: "Muut",
      auroraCameras: LABELS.auroraCameras,
      useManualLocation: "Käytä käsin asetettua sijaintia",
      pressHereToSetYourLocation: "Aseta sijaintisi painamalla tästä",
    },
    auroraCameraSettings: { title: LABELS.auroraCameras },
    colorSchemeSettings: { title: "Väriteema", changingColorTheme: "Vaihdetaan väriteemaa…" },
    languageSettings: { title: LABELS.language, changingLanguage: "Vaihdetaan kieltä…" },
    notificationSettings: {
      title: LABELS.notifications,
      notificationPermissionsWereNotGranted:
        "Ilmoitusten käyttöoikeutta ei myönnetty. Et saa revontulihälytyksiä, ennen kuin sallit ilmoitukset.",
      note: LABELS.note,
      backgroundLocationFetchIsDisabled:
        "Sijainnin haku taustalla ei ole tällä hetkellä käytössä. Jos matkustat uuteen paikkaan etkä avaa sovellusta, voit saada hälytyksiä edellisestä sijainnistasi. Voit estää tämän sallimalla sijainnin käytön taustalla.",
      goToPermissions: "Siirry käyttöoikeuksiin",
      enabled: "Käytössä",
      disabled: "Ei käytössä",
      cloudinessFilter: "Pilvisyyssuodatin",
      cloudinessFiltered: "suodatettu pilvisyyden mukaan",
      auroraAlert: LABELS.auroraAlert,
      geomagneticActivityAlert: LABELS.geomagneticActivityAlert,
      noaaKpForecastAlert: LABELS.noaaKpForecastAlert,
      solarWindAlert: LABELS.solarWindAlert,
      solarFlareAlert: LABELS.solarFlareAlert,
      autoAdjust: "Automaattinen säätö",
      autoAdjustIsOn:
        "Automaattinen säätö on käytössä. Hälytys säädetään automaattisesti sijainnin perusteella.",
      showOutsideSeason: "Näytä myös kauden ulkopuolella",
      showAroundTheClock: "Näytä ympäri vuorokauden",
    },
    cloudinessFilter: {
      title: "Pilvisyyssuodatin",
      limit: "Raja",
      body: "Hälytyksiä voi suodattaa pilvisyyden mukaan. Kun sijaintisi ennustettu pilvisyys on vähintään asetetun rajan verran, valittuja hälytyksiä ei lähetetä. Huomaa, että pilvisyysennusteet eivät aina ole tarkkoja.",
    },
    auroraAlertSettings: {
      title: LABELS.auroraAlert,
      body: "Saat hälytyksen, kun valittu revontulten todennäköisyys ja kirkkaus saavutetaan tai niitä odotetaan sijainnissasi.\n\nHälytys lähetetään vain, kun on pimeää tai pian pimenee. Siksi se ei toimi kesällä paikoissa, joissa ei tule tarpeeksi pimeää.",
      probabilityLimit: "Todennäköisyysraja",
      brightnessLimit: "Kirkkausraja",
      none: "Erittäin\nhimmeät\nrevontulet",
      dim: "Himmeät\nrevontulet",
      moderate: "Kohtalaiset\nrevontulet",
    },
    geomagneticActivityAlertSettings: {
      title: LABELS.geomagneticActivityAlert,
      alertLimit: LABELS.alertLimit,
      body: `Saat hälytyksen, kun valittu geomagneettisen aktiivisuuden indeksi saavutetaan tai sitä odotetaan. Magneettista paikallisaikaa ei oteta huomioon, joten hälytys voi tulla ennen parasta katseluaikaa. ${ALERT_HOURS}`,
    },
    noaaAlertSettings: {
      title: LABELS.noaaKpForecastAlert,
      alertLimit: LABELS.alertLimit,
      // Ends with a blank: the location's Kp advice follows directly.
      body: "Saat hälytyksen alkuillasta, kun NOAA ennustaa, että valittu Kp-arvo voidaan saavuttaa yön aikana.\n\nKp kuvaa maailmanlaajuista geomagneettista aktiivisuutta asteikolla 0–9. Mitä suurempi arvo on, sitä kauempana navoilta revontulia voi nähdä. ",
    },
    solarWindAlertSettings: {
      title: LABELS.solarWindAlert,
      body: `Aurinkotuulihälytys varoittaa voimakkaasta aurinkotuulesta ennen kuin muut ennusteet näyttävät sen. Jos asetat muut rajat mataliksi, hälytys laukeaa pelkän Bz:n perusteella.\n\n${ALERT_HOURS}`,
      speed: LABELS.speed,
      density: LABELS.density,
    },
    solarFlareAlertSettings: {
      title: LABELS.solarFlareAlert,
      alertLimit: LABELS.alertLimit,
      body: "Saat hälytyksen, kun roihupurkaus saavuttaa valitun röntgensäteilyn vuon. Roihupurkaukset eivät suoraan aiheuta revontulia, mutta ne voivat laukaista koronan massapurkauksia, jotka voivat aiheuttaa niitä.",
    },
    miscellaneousSettings: {
      title: "Muut asetukset",
      sunAltitudeDarknessLimit: LABELS.sunAltitudeDarknessLimit,
      sunAltitudeDarknessLimitBody: `Pimeysraja on pienin auringon kulma horisontin alapuolella, jolla sovellus katsoo olevan pimeää.\n\n${DARKNESS_DEGREES}`,
      autoAdjustIsOn:
        "Automaattinen säätö on käytössä. Raja-arvo säädetään automaattisesti sijainnin perusteella.",
      limit: "Raja",
      timeFormat: "Kellonajan muoto",
      ampm: "12 tuntia (ap./ip.)",
      h24: "24 tuntia",
    },
    solarAnimationSettings: {
      title: LABELS.solarAnimation,
      note: LABELS.note,
      theseSettingsAffect:
        "Suurempi resoluutio ja pidempi enimmäisaikaväli pidentävät latauksia ja kasvattavat välimuistia huomattavasti. Jos laitteessasi on vähän tallennustilaa tai maksat mobiilidatasta, pidä nämä asetukset pieninä.",
      hideMissingFramesWarning: "Piilota puuttuvien kuvien varoitus",
      animationResolution: "Animaation resoluutio",
      maxTimeFrame: "Enimmäisaikaväli",
      days: "päivää",
      autoplayFramerate: "Automaattitoiston kuvataajuus",
      maxFrameCount: "Kuvien enimmäismäärä",
      unlimited: "Rajoittamaton",
      maxFrameCountBody:
        "Yhden animaation kuvien enimmäismäärä.\n\nOletuksena animaatiossa on enintään 144 kuvaa. Näin välimuisti pysyy pienenä ja lataus nopeana myös 48 tai 96 tunnin aikaväleillä.",
    },
    locationSelector: {
      title: "Valitse sijainti",
      latitude: "Leveysaste",
      longitude: "Pituusaste",
      exitThisPage: "Käytetään yllä olevia koordinaatteja.\nPoistu sivulta, kun olet valmis.",
    },
    webview: {
      dataSources: LABELS.dataSources,
      releaseNotes: LABELS.releaseNotes,
      privacyPolicy: "Tietosuojakäytäntö",
    },
    shop: { retry: LABELS.retry },
    welcomeScreen: {
      title: "Tervetuloa!",
      body: "Lumivex tarjoaa sijaintiisi perustuvia revontulioppaita, -ennusteita ja -hälytyksiä.\n\nTätä varten sovellus tarvitsee luvan käyttää sijaintiasi ja lähettää sinulle ilmoituksia. Jos et halua antaa sijaintilupaa, voit asettaa sijaintisi myös käsin.",
      continue: "Jatka",
    },
    lightPollutionMap: { title: LABELS.lightPollution },
    auroraStatusHelp: {
      title: "Revontulitilanne",
      chapter1:
        "Tämä kortti näyttää revontulten todennäköisyyden ja voimakkuuden sijainnissasi. Nykyinen aktiivisuus perustuu geomagneettiseen aktiivisuuteen ja ennuste aurinkotuulen mittauksiin. Ennuste ulottuu aurinkotuulen nopeudesta riippuen 30–90 minuutin päähän.",
      brightnessScale: "Revontulten kirkkausasteikko",
      extremelyDimTitle: "Erittäin himmeät revontulet",
      extremelyDimBody:
        "Erittäin himmeät revontulet eivät todennäköisesti näy paljaalla silmällä, mutta ne voi tallentaa pitkän valotusajan kuviin.",
      dimTitle: "Himmeät revontulet",
      dimBody:
        "Himmeät revontulet näkyvät paljaalla silmällä yleensä vain hyvissä katseluolosuhteissa. Dynaamiset revontulet ovat mahdollisia mutta epätodennäköisiä.",
      moderateTitle: "Kohtalaiset tai kirkkaat revontulet",
      moderateBody:
        "Kohtalaiset tai kirkkaat revontulet voivat näkyä jopa katuvalojen lähellä. Dynaamiset revontulet ovat todennäköisiä.",
      titleChapter2: "Vinkkejä revontulten katseluun",
      chapter2:
        "Pelkkä suuri todennäköisyys ei riitä. Valosaaste peittää himmeät revontulet helposti, joten mene pois kaupungin valoista.\n\nEtsi avoin ja pimeä paikka, josta on esteetön näkymä sille taivaanrannalle, jolla revontulia odotetaan.\n\nOle kärsivällinen. Kirkkaat revontulet tulevat ja menevät, ja hiljainen taivas voi syttyä muutamassa minuutissa.\n\nKirkkaat ja dynaamiset revontulet tulevat yleensä alimyrskyinä: rauhallinen kaari kirkastuu yhtäkkiä ja alkaa liikkua, ja muutaman minuutin tai enintään tunnin kuluttua näytös hiipuu taas.\n\nKun aktiivisuus on korkea mutta kirkkaita revontulia ei ole vielä näkynyt, jatka katselua. Alimyrsky voi olla vielä tulossa.",
    },
    geomagneticActivityHelp: {
      title: LABELS.geomagneticActivity,
      chapter1:
        "Aurinkotuuli vääristää Maan magneettikenttää. Mitä voimakkaampi aurinkotuuli, sitä suurempi vääristymä ja sitä enemmän revontulia. Siksi magneettikentän muutoksen mittaaminen antaa hyvän arvion revontuliaktiivisuudesta.",
      titleChapter2: "Geomagneettisen aktiivisuuden indeksi",
      chapter2:
        "Kaavio näyttää geomagneettisen aktiivisuuden asteikolla, joka alkaa nollasta: 5 tarkoittaa heikkoa ja 9 äärimmäistä geomagneettista myrskyä. Katkoviiva näyttää, kuinka matalalle tai korkealle aktiivisuus voi mennä. Se arvioidaan tuoreesta, vielä epävarmasta magnetometridatasta ja aurinkotuulen mittauksista. Indeksi on maailmanlaajuinen keskiarvo, joten aktiivisuus sijainnissasi voi poiketa siitä.",
      titleChapter3: "Kp-indeksi",
      chapter3:
        "Kaavio käyttää Kp-indeksin asteikkoa. Kp-indeksi sopii hyvin ennusteisiin, mutta sen aikaresoluutio on liian heikko reaaliaikaiselle datalle.",
      titleKpIndexScale: "Kp-indeksin asteikko",
      kp9: "Äärimmäinen geomagneettinen myrsky. Noin neljä kertaa auringon aktiivisuussyklin aikana. Historian voimakkaimmat myrskyt, kuten vuoden 1859 Carringtonin myrsky, kuuluvat tähän luokkaan.",
      kp8: "Erittäin voimakas geomagneettinen myrsky. Noin 100 kertaa aktiivisuussyklin aikana.",
      kp7: "Voimakas geomagneettinen myrsky. Noin 200 kertaa aktiivisuussyklin aikana.",
      kp6: "Kohtalainen geomagneettinen myrsky. Noin 600 kertaa aktiivisuussyklin aikana.",
      kp5: "Heikko geomagneettinen myrsky. Noin 1700 kertaa aktiivisuussyklin aikana.",
      kp4: "Aktiivinen tilanne. Useita kertoja kuukaudessa, useammin auringon aktiivisuusmaksimin aikaan.",
      kp3: "Kohonnut aktiivisuus. Useita kertoja viikossa.",
      kp2: "Matala aktiivisuus. Dynaamiset revontulet ovat mahdollisia mutta epätodennäköisiä.",
      kp1: "Hyvin matala aktiivisuus.",
      kp0: "Erittäin matala aktiivisuus. Erittäin himmeät revontulet ovat mahdollisia korkeilla geomagneettisilla leveysasteilla.",
    },
    mapHelp: {
      title: "Kartta",
      titleBody1: "Karttaennusteen alue",
      body1:
        "Alue näyttää revontulet, joita odotetaan noin 30–90 minuutin kuluttua. Se on peräisin NOAA:n Ovation-mallista, joka perustuu aurinkotuulen mittauksiin.",
      colorExplanation: "Värien selitys",
      extremelyDim:
        "Erittäin himmeät revontulet voivat näkyä, todennäköisesti vain pitkän valotusajan kuvissa.",
      dim: "Himmeät revontulet voivat näkyä paljaalla silmällä, mutta vain hyvissä katseluolosuhteissa. Dynaamiset alimyrskyt ovat mahdollisia mutta epätodennäköisiä.",
      moderate:
        "Kohtalaisen kirkkaat revontulet voivat näkyä. Ne erottuvat helposti paljaalla silmällä poissa katuvaloista. Kohtalainen mahdollisuus nähdä dynaamisia revontulia.",
      highChance: "Suuri mahdollisuus nähdä dynaamisia revontulia.",
      almostGuaranteed: "Revontulet näkyvät lähes varmasti.",
      titleBody3: "Magnetometrit",
      body3:
        "Magnetometrinäkymä näyttää reaaliaikaisen paikallisen geomagneettisen aktiivisuuden, jonka magnetometrit ympäri maailmaa mittaavat.\n\nLuvut ovat paikallisia geomagneettisia indeksejä ja värit paikallisia voimakkuuksia. Sovellus laskee ne magnetometrien raakadatasta omalla muuntimellaan. Raakadatan toimittajat on lueteltu ",
      // The link ends the sentence, so nothing follows it.
      dataSources: "tietolähdesivulla.",
      body4: "",
      magnetometerSymbols: "Magnetometrien symbolit",
      magnetometerIsOffline:
        "Magnetometri ei ole käytössä, data ei ole tarpeeksi tuoretta tai data on vioittunutta.",
      aurorasAreUnlikelyToBeVisible: "Revontulet eivät todennäköisesti näy.",
    },
    solarWindHelp: {
      title: LABELS.solarWind,
      chapter1:
        "Revontulet syntyvät aurinkotuulesta, Auringosta virtaavista sähköisesti varatuista hiukkasista. Siksi revontulia voi ennustaa aurinkotuulen voimakkuuden perusteella.",
      titleChapter2: "Aurinkotuulen mittaaminen",
      chapter2:
        "Tarkin tapa ennustaa revontulia on mitata aurinkotuulta ennen kuin se saavuttaa Maan. Yleiskatsauksen ja kartan ennusteet käyttävät kahta luotainta, DSCOVRia ja ACEa, jotka ovat Lagrangen pisteessä L1 Auringon ja Maan välissä.",
      chapter3:
        "L1 on 1,5 miljoonan kilometrin päässä Maasta, mikä antaa 30–90 minuutin ennakkoajan. Kaavioiden pystysuora valkoinen palkki merkitsee ennakkoaikaa: palkin kohdalla olevat arvot ovat niitä, jotka saavuttavat Maan nyt.",
      titleChapter4: "Auringon havainnointi",
      chapter4:
        "Revontulia voi ennustaa myös päiviä etukäteen tarkkailemalla Aurinkoa koronakuvien ja koronagrafien avulla. Aurinkotuulivälilehden Kp-ennusteet perustuvat tällaisiin havaintoihin.\n\nKoronan massapurkaukset ovat valtavia plasmapurkauksia Auringosta. Aktiivisuusmaksimin aikaan niitä voi olla useita päivässä, mutta vain harvat osuvat Maahan. Niiden saapuminen kestää 12 tunnista 6 vuorokauteen, ja ne aiheuttavat yleensä Kp5–Kp7-tason aktiivisuutta, enimmillään jopa Kp9.\n\nKoronan aukot ovat alueita, joista virtaa nopeaa aurinkotuulta. Virtaus saavuttaa Maan 3–5 päivää sen jälkeen, kun aukko on ollut Maata kohti, ja aiheuttaa yleensä Kp3–Kp5-tason aktiivisuutta, joskus Kp6 tai Kp7.",
      titleChapter5: "Aurinkotuulen suureet",
      chapter5:
        "Kaaviot näyttävät kolme aurinkotuulen suuretta: Bz:n, nopeuden ja tiheyden.\n\nBz on niistä tärkein. Geomagneettiset myrskyt syntyvät, kun Bz on voimakkaasti negatiivinen ja nopeus suuri.",
      titleChapter6: "Aurinkotuulikaaviot",
      chapter6:
        "Kaavioista näet, onko Kp-ennuste etuajassa vai myöhässä: kun aurinkotuuli voimistuu, vaikutus on alkanut.\n\nKoronan massapurkaus saapuu äkillisesti, jolloin nopeus, tiheys ja alin mahdollinen Bz muuttuvat kaikki kerralla. Koronan aukon virtaus saapuu vähitellen: ensin kasvaa tiheys, ja nopeus kasvaa useiden tuntien kuluessa.\n\nJoskus data on virheellistä. Jos nopeus ja tiheys kasvavat 1,5-kertaisiksi mutta alin mahdollinen Bz pysyy ennallaan, kyse on todennäköisesti mittausvirheestä.",
      titleChapter7: "Esimerkki",
      chapter7:
        "Alla olevat neljä kaaviota näyttävät koronan aukon virtauksen, jota seuraa koronan massapurkaus.\n\nKoronan aukon virtauksen aikana aktiivisuus on huipussaan, kun nopeus on suuri ja Bz kääntyy negatiiviseksi. Koronan massapurkauksen aikana huippu tulee pian iskun jälkeen, kun Bz laskee voimakkaasti negatiiviseksi.",
      geomagneticActivity: LABELS.geomagneticActivity,
      bz: "Bz",
      speed: LABELS.speed,
      density: LABELS.density,
    },
    bzHelp: {
      title: "Aurinkotuulen Bz",
      chapter1:
        "Bz on aurinkotuulen tärkein suure. Kun Bz on negatiivinen, aurinkotuuli pääsee helpommin Maan magneettikentän läpi. Geomagneettiset myrskyt syntyvät, kun Bz on voimakkaasti negatiivinen ja nopeus suuri.",
      titleChapter2: "Tarkemmin",
      chapter2:
        "Aurinkotuuli kuljettaa mukanaan planeettainvälistä magneettikenttää. Bz on tämän kentän z-komponentti eli se osa, joka osoittaa pohjoiseen tai etelään Maan magneettisen akselin suunnassa.\n\nBz-kaavion katkoviiva näyttää, kuinka matalalle Bz voisi laskea, jos kenttä kääntyisi kokonaan etelään.",
      chapter3:
        "Bz:aa ei voi ennustaa päiviä etukäteen. Se tiedetään vasta, kun luotaimet mittaavat sen, 30–90 minuuttia ennen kuin aurinkotuuli saavuttaa Maan.",
      titleChapter4: "Vielä tarkemmin",
      chapter4:
        "Alla oleva kuva näyttää aurinkotuulen kokonaismagneettikentän Bt:n sinisenä vektorina. Bz on sen z-komponentti, joka on piirretty punaisena katkoviivana.",
      chapter5:
        "Kun Bz on negatiivinen, aurinkotuulen kenttä osoittaa Maan kenttää vastaan. Kenttäviivat voivat silloin yhdistyä magneettisessa rekonnektiossa, ja aurinkotuulta vuotaa Maan magneettikenttään.\n\nEnergiaa kertyy Maan yöpuolen magneettiseen pyrstöön. Kun se vapautuu, hiukkaset syöksyvät kenttäviivoja pitkin kohti napa-alueita, ja ylempi ilmakehä hehkuu, kun ne osuvat siihen.",
      bz1: "1. Aurinkotuuli, jonka Bz on negatiivinen, saapuu kohti Maata.",
      bz2: "2. Vastakkaiset magneettikenttäviivat kohtaavat. Aurinkotuuli vuotaa helpommin sisään.",
      bz3: "3. Aurinkotuuli tunkeutuu Maan magneettiseen pyrstöön. Pyrstö vääristyy.",
      bz4: "4. Rekonnektio magneettisessa pyrstössä sinkoaa aurinkotuulen kenttäviivoja pitkin yöpuolelle korkeille leveysasteille.",
    },
    longTermKpHelp: {
      title: LABELS.longTermKpForecast,
      chapter1:
        "Pitkän aikavälin Kp-ennuste näyttää seuraavien neljän viikon odotetun geomagneettisen aktiivisuuden. Se perustuu auringon havainnointiin ja jo olemassa oleviin koronan aukkoihin.\n\nKoronan aukot ovat Auringon koronan alueita, joissa magneettikenttä aukeaa avaruuteen ja päästää nopean aurinkotuulen virtaamaan ulos. Aurinkokuvissa ne näyttävät tummilta.",
      chapter2:
        "Kun koronan aukko on Maata kohti, voimistunut aurinkotuuli saapuu yleensä 3–5 päivää myöhemmin ja aiheuttaa noin Kp3–Kp5-tason aktiivisuutta.\n\nEnnuste perustuu Auringon noin 26 vuorokauden pyörähdysaikaan: Maata kohti ollut koronan aukko on todennäköisesti taas Maata kohti yhden kierroksen jälkeen. Koronan aukot kuitenkin muuttuvat, joten ennuste voi osua väärin. NOAA julkaisee ennusteen joka maanantai ja päivittää sitä lyhyen aikavälin ennusteen yhteydessä. Sen päivämäärät ovat UTC-päivämääriä.",
    },
    solarAnimationHelp: {
      title: "Aurinkoanimaatio",
      chapter1:
        "Soitin näyttää SDO- ja SOHO-observatorioiden kuvia. Niistä näkee koronan aukot, koronan massapurkaukset, auringonpilkut ja roihupurkaukset ennen kuin ennusteet näyttävät ne.\n\nLähennä nipistämällä. Kuvat näyttävät Auringon Maan näkökulmasta, ja koska Aurinko pyörähtää noin kerran 26 vuorokaudessa, sen alueet liikkuvat kiekon poikki vasemmalta oikealle.",
      aia0131title: "AIA 131 Å\n10 miljoonaa kelviniä",
      aia0131Body:
        "Näyttää koronan kuumimmat osat. Roihupurkaukset näkyvät nopeina kirkkaina välähdyksinä. Roihupurkaukset eivät suoraan aiheuta revontulia.",
      aia0171title: "AIA 171 Å\n600 000 kelviniä",
      aia0171Body: "Näyttää siirtymäkerroksen yläosan, rauhallisen koronan ja koronan silmukat.",
      aia0193title: "AIA 193 Å\n1 miljoona kelviniä",
      aia0193Body:
        "Näyttää koronan, jossa koronan aukot erottuvat mustina alueina. Kiekon keskellä olevasta aukosta nopea aurinkotuuli saapuu Maahan 3–5 päivässä.",
      aia0211title: "AIA 211 Å\n2 miljoonaa kelviniä",
      aia0211Body:
        "Hieman kuumempi osa Auringon koronaa. Näyttää samankaltaisia alueita kuin 193 Å.",
      aia0304title: "AIA 304 Å\n50 000 kelviniä",
      aia0304Body:
        "Näyttää kromosfäärin ja siirtymäkerroksen. Filamentit, tummat plasmasäikeet, voivat purkautua ja laukaista koronan massapurkauksia.",
      hmibcBody:
        "Näyttää Auringon pinnan magneettisen rakenteen. Vaaleilla ja tummilla alueilla on vastakkainen magneettinen napaisuus.",
      hmiifBody:
        "Näyttää kaikki nykyiset auringonpilkut. Hieman käsitelty tasainen kuva Auringon pinnasta.",
      c2c3Title: "LASCO C2 ja C3",
      c2c3Body:
        "Koronagrafikuvia, joissa kiekko peittää kirkkaan Auringon, jotta sen ympärillä oleva himmeä korona erottuu. Maata kohti suuntautuvat koronan massapurkaukset näkyvät kiekon ympärillä sädekehinä.\n\nKuvat ovat saapuessaan kuudesta yhdeksään tuntia vanhoja. Laite on vanha, ja sille on suunniteltu seuraaja.",
      titleChapter2: "Röntgenkaavio",
      chapter2:
        "Soittimen alla oleva kaavio näyttää Auringon röntgensäteilyn vuon. Roihupurkaukset näkyvät äkillisinä piikkeinä.",
      chapter3:
        "Kaavio käyttää logaritmista kirjainasteikkoa. Kukin kirjain vastaa kymmenkertaista kasvua tai laskua.",
      x10: "Erittäin voimakas roihupurkaus. Hyvin harvinainen: niitä on vain muutama aktiivisuussyklin aikana.",
      x: "Voimakas roihupurkaus. Aktiivisuusmaksimin aikaan X-luokan roihupurkauksia on noin 10–40 vuodessa.",
      m: "Heikko roihupurkaus. Nämä ovat melko yleisiä. Aktiivisuusmaksimin aikaan M-luokan roihupurkauksia on noin 150–500 vuodessa.",
      c: "Hyvin heikko roihupurkaus. Aktiivisuusmaksimin aikaan röntgensäteilyn vuo voi pysyä tämän tason yläpuolella ilman roihupurkauksiakin.",
      b: "Erittäin heikko roihupurkaus. Röntgensäteilyn vuo pysyy tämän tason yläpuolella koko aktiivisuusmaksimin ajan ilman roihupurkauksiakin.",
      a: "Matala röntgensäteilyn vuo.",
      a0: "Erittäin matala röntgensäteilyn vuo, jota esiintyy vain aktiivisuusminimin aikaan. Edellinen minimi oli vuonna 2019, ja seuraavaa odotetaan noin vuonna 2030.",
    },
  },
  popupModals: {
    contact: {
      title: LABELS.contact,
      // Illative: "Jätä kommentti Google Playhin".
      appStore: "App Storeen",
      googlePlay: "Google Playhin",
      body1:
        "Onko sinulla ehdotuksia tai haluatko ilmoittaa virheestä? Jätä kommentti {storeName} tai lähetä sähköpostia osoitteeseen:",
      body2: "\n\nVastaamme suomeksi ja englanniksi.",
    },
    darknessStatus: {
      title: LABELS.darknessStatus,
      body: `Revontulet näkyvät vain, kun on tarpeeksi pimeää. Pimeyskortti näyttää, milloin aurinko on yli {altitudeLimit} astetta horisontin alapuolella. Voit muuttaa rajaa asetuksista.\n\n${DARKNESS_DEGREES}`,
    },
    moonStatus: {
      title: LABELS.moonStatus,
      body: "Kuukortti näyttää kuun nousu- ja laskuajan sekä kuun vaiheen.\n\nKuunvalo on valosaastetta, joka peittää himmeät revontulet. Haitta on suurin täysikuun aikaan, varsinkin kun maassa on lunta.",
    },
    solarWindSpeed: {
      title: "Aurinkotuulen nopeus",
      body: "Revontuliaktiivisuus kasvaa aurinkotuulen nopeuden mukana, etenkin kun Bz on negatiivinen.\n\nTyypilliset nopeudet ovat 300–700 km/s, ja teoriassa nopeus voi nousta 3000 km/s:iin. Aurinkotuuli kulkee Auringosta Maahan noin 150 miljoonan kilometrin matkan, mihin kuluu 12 tunnista 7 vuorokauteen.",
    },
    solarWindDensity: {
      title: "Aurinkotuulen tiheys",
      body: "Tiheys on vähemmän tärkeä kuin Bz ja nopeus, mutta tiheyden kasvu ennakoi usein voimakkaampaa aurinkotuulta.\n\nKun tiheys, nopeus ja alin mahdollinen Bz kasvavat yhdessä, saapumassa on todennäköisesti koronan massapurkaus. Kun tiheys kasvaa ja alin mahdollinen Bz laskee, lähestymässä on todennäköisesti koronan aukon nopea virtaus. Tämä auttaa arvioimaan, ovatko Kp-ennusteet etuajassa vai myöhässä.",
    },
    shortTermKpForecast: {
      title: LABELS.shortTermKpForecast,
      body: `Lyhyen aikavälin Kp-ennuste näyttää lähipäivien odotetun geomagneettisen aktiivisuuden. NOAA julkaisee sen kerran tai kahdesti päivässä.\n\nEnnuste voi osua väärin. ${KP_FORECAST_CAVEATS}`,
    },
    shortTermKpProbabilities: {
      title: LABELS.shortTermKpProbabilities,
      body: `Lyhyen aikavälin Kp-todennäköisyydet näyttävät, kuinka todennäköisiä geomagneettisen aktiivisuuden eri tasot ovat lähipäivinä. NOAA julkaisee ne kerran tai kahdesti päivässä.\n\nTodennäköisyydet voivat osua väärin. ${KP_FORECAST_CAVEATS} Taulukon päivämäärät ovat UTC-päivämääriä.`,
    },
    noaaActivityReport: {
      title: LABELS.noaaActivityReport,
      body: "NOAA:n avaruussääkeskuksen (SWPC) ennustajat kirjoittavat tämän raportin avaruussään nykytilasta ja lähipäivien odotetusta aktiivisuudesta.\n\nRaportissa käytettyjä lyhenteitä:\n- CH: koronan aukko\n- CIR: pyörivä vuorovaikutusalue\n- CME: koronan massapurkaus\n- HSS: nopea aurinkotuulen virtaus",
    },
    missingFrames: {
      title: "Puuttuvat kuvat",
      body: "Katsomassasi animaatiossa on vähemmän kuvia kuin pitäisi. Puuttuviin kuviin ei tällä hetkellä päästä käsiksi, eikä niitä voi ladata. Vika on joko NASAn palvelimissa tai aurinkokuvia ottavissa satelliiteissa.",
    },
    privacyPolicy: {
      title: "Tietosuoja",
      body1: "Lähettämällä havainnon hyväksyt sovelluksen ",
      privacyPolicy: "tietosuojakäytönnön",
      body2: ".",
      cancel: "Peruuta",
      accept: "Hyväksy",
    },
    observations: { observation: "{count} havainto", observations: "{count} havaintoa" },
    magnetometerStation: "Magnetometriasema {iaga}",
    versionUpdate: {
      title: "Sovellus on päivitetty!",
      whatsNewIn: "Uutta versiossa",
      rowsUniversal: [
        "Havaintoja voi nyt jakaa karttanäkymässä",
        "Revontulihälytyksiin on lisätty pilvisyyssuodatin",
      ],
      rowsAndroid: [],
      rowsIos: [],
    },
    modalButtons: { close: "Sulje" },
  },
  miscellaneous: {
    am: "ap.",
    pm: "ip.",
    serverError: "Palvelinvirhe",
    serverMayBeUnderMaintenance: "Palvelin saattaa olla huoltokatkolla",
    error: "Virhe",
    somethingWentWrong: "Tietojen haussa tapahtui virhe",
    notificationServiceErrorTitle: "Ilmoituspalvelun virhe",
    notificationServiceErrorBody:
      "Ilmoituksia ei voitu ottaa käyttöön. Verkkoyhteys voi olla heikko, tai VPN tai mainosten esto voi estää yhteyden palveluun.",
    weekdays: ["Su", "Ma", "Ti", "Ke", "To", "Pe", "La"],
    weekdaysFull: [
      "Sunnuntai",
      "Maanantai",
      "Tiistai",
      "Keskiviikko",
      "Torstai",
      "Perjantai",
      "Lauantai",
    ],
    colorPalettes: {
      default: "Oletus/\nTritanopia",
      deuteranopia: "Deuteranopia/\nProtanopia",
      simple1: "Perusvärit 1",
      simple2: "Perusvärit 2",
      pastel1: "Pastelli",
      ibm: "IBM",
      purple: "Violetti",
      pink: "Pinkki",
      mint: "Minttu",
      blackandwhite: "Mustavalkoinen",
      gold: "Kulta",
      diamond: "Timantti",
    },
    kpAdvice: {
      // Adessive, to follow "matalalla": "matalalla pohjoistaivaalla".
      north: "pohjoistaivaalla",
      "north-east": "koillistaivaalla",
      east: "itätaivaalla",
      "south-east": "kaakkoistaivaalla",
      south: "etelätaivaalla",
      "south-west": "lounaistaivaalla",
      west: "länsitaivaalla",
      "north-west": "luoteistaivaalla",
      kpLessThan1:
        "Erittäin himmeitä revontulia voi nähdä sijainnissasi jopa hyvin matalalla geomagneettisella aktiivisuudella. Lyhyet kirkkaiden ja dynaamisten revontulten jaksot ovat mahdollisia, kun aktiivisuus on noin {moderateLimit}, ja hyvin todennäköisiä, kun 5.0 saavutetaan.",
      aboveHeadKpLessThan5: ADVICE_LOW_AND_MODERATE,
      aboveHeadKpLessThan10: `${ADVICE_LOW_AND_MODERATE} Revontulia on mahdollista nähdä pään yläpuolella, kun indeksi on {aboveHeadLimit}.`,
      aboveHeadKpLessThan15: `${ADVICE_LOW_AND_MODERATE} Niiden näkeminen pään yläpuolella on hyvin epätodennäköistä mutta mahdollista arvolla {aboveHeadLimit}.`,
    },
  },
};
