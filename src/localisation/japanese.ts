/*
 * Builds the complete set of Japanese interface texts as one exported constant that holds only
 * data: nested objects, strings and a few arrays, with no functions. Wording used in several
 * places is defined first, as a table of short labels and four longer sentences, and the exported
 * table then pulls it in by property access or template literal. All of that joining happens once,
 * while the module loads, so the fragments have to stand above the table. Names in single braces,
 * such as {dateStr}, come through as plain text for the code that displays the string to replace.
 * The two imported types are erased at compile time.
 */
import type { LanguageTable, SharedLabels } from "./types";

/**
 * Short texts that the exported table reads by reference, so a screen title and the menu entry
 * leading to it can't drift apart. Changing fetching, for example, changes four cards at once:
 * aurora status, solar wind probe, NOAA activity report and NOAA solar report. Check each use
 * before rewording, because the same text has to work as a heading, a menu row and a form label.
 * Some entries further down spell out the same words themselves, among them auroraCameras under
 * stacks.settings and speed and density under chartDescriptions; an edit here doesn't reach those,
 * so search for the Japanese text as well.
 */
const LABELS: SharedLabels = {
  settings: "設定",
  language: "言語",
  contact: "お問い合わせ",
  retry: "再試行",
  note: "注意",
  speed: "速度",
  density: "密度",
  fetching: "取得中…",
  geomagneticActivity: "地磁気活動",
  darknessStatus: "空の暗さ",
  moonStatus: "月の状況",
  solarWind: "太陽風",
  shortTermKpForecast: "短期Kp予報",
  longTermKpForecast: "長期Kp予報",
  shortTermKpProbabilities: "短期Kp確率",
  noaaActivityReport: "NOAA活動レポート",
  auroraCameras: "オーロラカメラ",
  lightPollution: "光害",
  dataSources: "データソース",
  releaseNotes: "リリースノート",
  notifications: "通知",
  alertLimit: "アラートのしきい値",
  solarAnimation: "太陽アニメーション",
  noaaKpForecastAlert: "NOAA Kp予報アラート",
  auroraAlert: "オーロラアラート",
  geomagneticActivityAlert: "地磁気活動アラート",
  sunAltitudeDarknessLimit: "暗さの基準となる太陽高度",
  solarWindAlert: "太陽風アラート",
  solarFlareAlert: "太陽フレアアラート",
};

/**
 * Closes the explanations of the geomagnetic activity alert and the solar wind alert. The first
 * appends it straight after a full stop, the second after a blank line, so it must make sense both
 * as a continuation and as a paragraph of its own. No leading space is needed, since Japanese
 * sentences follow one another without one. The 17:00 here is only wording: editing it changes
 * what users are told, not when an alert is sent. The hour is written twice, as 17:00 and as 5
 * p.m., and both forms have to change together.
 */
const ALERT_HOURS =
  "アラートは17:00（午後5時）以降に有効になります。日中やオーロラシーズン外にも受け取るように選ぶこともできます。";

/**
 * Explains what the sun's depth below the horizon means for visibility: bright auroras may show
 * faintly at 8 degrees, faint ones from about 12 to 16, and past 18 the sky gets no darker, which
 * is where astronomical twilight ends. It is the last paragraph of both the darkness limit setting
 * and the darkness popup, and each caller supplies the blank line before it. The degrees are fixed
 * text, independent of the limit the user picks. In the popup that limit appears separately as
 * {altitudeLimit}, so this paragraph must stay true whatever number is shown above it.
 */
const DARKNESS_DEGREES =
  "明るいオーロラは、太陽が地平線下わずか8度でもかすかに見えることがあり、かすかなオーロラは約12°〜16°から見え始めます。18°を超えると、それ以上暗くはなりません。";

/**
 * Gives the reasons a Kp forecast can miss: the effects may come up to 24 hours early or late, the
 * solar wind may pass Earth by, and the direction of Bz isn't known beforehand. Two popups insert
 * it right after a sentence saying that the forecast, or the probabilities, can be wrong, so it
 * mentions neither and fits both. Keep the closing full stop: the probabilities popup continues on
 * the same line with a sentence about UTC dates, and without it the two would run together. The
 * long-term forecast help has its own wording and is unaffected by edits here.
 */
const KP_FORECAST_CAVEATS =
  "影響が予想より24時間早く、または遅く現れることや、太陽風が地球をそれることがあり、Bzの向きも事前には分かりません。";

/**
 * Shared opening of three kpAdvice texts. aboveHeadKpLessThan5 uses it unchanged, while the
 * variants for 10 and 15 add a sentence about auroras overhead with a further slot,
 * {aboveHeadLimit}. Being an ordinary string, it carries {lowLimit}, {horizon} and {moderateLimit}
 * through the later template literals untouched, so renaming a slot here renames it in all three.
 * The words after {horizon} mean "in the low sky near", so the slot needs a noun phrase like the
 * direction entries of kpAdvice: 北の地平線 gives 北の地平線近くの低い空. kpLessThan1 is written separately and
 * has only {moderateLimit}.
 */
const ADVICE_LOW_AND_MODERATE =
  "現在地では、指数が{lowLimit}に達すると、{horizon}近くの低い空にごくかすかなオーロラが見えることがあります。指数が{moderateLimit}になると、（街灯から離れれば）中程度のオーロラが見えるかもしれません。";

/**
 * Keys and brace names are the contract with the display code; only the text around them is free
 * to change. In backtick strings ${...} is filled in at load, while {altitudeLimit} without the
 * dollar sign survives. Some sentences are split across keys, with a link text in the middle:
 * body3, dataSources and body4 in mapHelp, and body1, privacyPolicy and body2 in the privacy
 * popup, so translate each set as one sentence. Both weekday arrays start on Sunday, matching
 * Date.getDay(). Figures recur and must agree: 1.5 million km at 300 to 700 km/s takes roughly 83
 * to 36 minutes, hence the repeated 30 to 90.
 */
export const JAPANESE: LanguageTable = {
  components: {
    seasonOver: {
      title: "オーロラシーズンは終了しました",
      description:
        "現在地のオーロラシーズンは終了しました。太陽が十分に低く沈みません。次のシーズンは{dateStr}に始まります。",
    },
    auroraStatus: {
      title: "現在地のオーロラ",
      activityNow: "現在の活動",
      forecast: "予報",
      fetching: LABELS.fetching,
    },
    calendar: { title: "カレンダー" },
    cloudiness: { title: "雲量", source: "出典" },
    geomagneticActivity: { title: LABELS.geomagneticActivity },
    lightPollution: { title: LABELS.lightPollution, showOnAMap: "地図で表示" },
    darknessStatus: {
      title: LABELS.darknessStatus,
      // The time follows on its own line: "暗くなるのは / 今日の / 18:30".
      darknessBegan: "暗くなったのは\n{dateStr}の",
      darknessBegins: "暗くなるのは\n{dateStr}の",
      darknessEnds: "暗い時間が終わるのは\n{dateStr}の",
      theSunIsAboveHorizon: "太陽は地平線の{altitude}°上にあります",
      theSunIsBelowHorizon: "太陽は地平線の{altitude}°下にあります",
      on: "",
      yesterday: "昨日",
      today: "今日",
      tomorrow: "明日",
    },
    moonStatus: {
      title: LABELS.moonStatus,
      moonRose: "月が昇ったのは\n{dateStr}の",
      moonRises: "月が昇るのは\n{dateStr}の",
      moonSets: "月が沈むのは\n{dateStr}の",
      moonIllumination: "月の輝面比は{illumination}%です",
      illuminationIsIncreasing: "輝面比は増加中",
      illuminationIsDecreasing: "輝面比は減少中",
    },
    solarWindProbeStatus: {
      activeProbe: "使用中の探査機",
      aheadTime: "先行時間",
      fetching: LABELS.fetching,
      unknown: "不明",
      minutes: "分",
      guide: "ガイド",
    },
    // "Bz" stays a word between blanks so that each one gets its small "z".
    bz: { title: "Bz と理論上の最小 Bz (nT)", low: "最小" },
    solarWindSpeed: { title: "太陽風の速度 (km/s)" },
    solarWindDensity: { title: "太陽風の密度 (陽子/cm³)" },
    shortTermKpForecast: { title: LABELS.shortTermKpForecast },
    longTermKpForecast: { title: LABELS.longTermKpForecast },
    shortTermKpProbabilities: { title: LABELS.shortTermKpProbabilities },
    noaaActivityReport: { title: LABELS.noaaActivityReport, fetching: LABELS.fetching },
    solarAnimation: {
      somethingWentWrong: "問題が発生しました。NASAのサーバーに問題がある可能性があります。",
      somethingWentWrongFoundCache:
        "問題が発生しました。NASAのサーバーに問題がある可能性があります。再取得するか、ここをタップしてキャッシュ済みのフレームでアニメーションを開始してください。",
      downloadWasCanceled:
        "ダウンロードがキャンセルされました。新しい設定を選ぶか、もう一度ダウンロードを開始してください。",
      urlFetchFailed: "問題が発生しました。インターネット接続に問題がある可能性があります。",
      noImagesAvailable: "ダウンロードに失敗しました。選択した期間の画像は現在利用できません。",
      detectedCorruptedFrames:
        "破損したフレームが見つかりました。前回の取得が中断された可能性があります。再取得を開始しています…",
      pleaseWait: "お待ちください…",
      animationHasMissingFrames: "アニメーションに欠落フレームがあります",
      downloadingNewFrames: "新しいフレームをダウンロード中",
      sunspotNumber: "黒点数",
      sunspotRegions: "黒点領域",
      hAlphaRegions: "Hα領域",
    },
    solarFlares: {
      title: "過去の太陽フレア",
      noRecentFlares: "最近のフレアはありません",
      duration: "{minutes}分",
    },
    solarFlareProbabilities: { title: "太陽フレアの発生確率" },
    noaaSolarReport: { title: "NOAA太陽活動レポート", fetching: LABELS.fetching },
    drawerMenu: {
      contact: LABELS.contact,
      dataSources: LABELS.dataSources,
      settings: LABELS.settings,
      releaseNotes: LABELS.releaseNotes,
    },
    dropdownMenus: { h: "時間", days: "日間", week: "週間" },
    accessibility: {
      menu: "メニュー",
      closeMenu: "メニューを閉じる",
      back: "戻る",
      info: "詳細情報",
      sunImage: "太陽の画像",
      refresh: "更新",
      cancelDownload: "ダウンロードを中止",
      locate: "現在地を表示",
      imageType: "画像の種類",
      timeframe: "期間",
      loading: "読み込み中",
      tabs: "タブ",
      moonPicture: "月、輝面比{illumination}%、{tilt}°回転",
      minimapWithMarker:
        "地図の中心は緯度{latitude}、経度{longitude}、マーカーは緯度{markerLatitude}、経度{markerLongitude}",
      minimapWithoutMarker: "地図の中心は緯度{latitude}、経度{longitude}、マーカーなし",
      sunRegion: "領域{title}",
    },
    chartDescriptions: {
      separator: "、",
      points: "{count}点",
      range: "{name} {min}〜{max}",
      latest: "最新値 {value}",
      noLatest: "最新値なし",
      noData: "データなし",
      forecastShown: "予報を表示中",
      hp30Shown: "Hp30を表示中",
      leadTimeShown: "先行時間の線を表示中",
      speed: "速度",
      density: "密度",
      bars: "{count}本の棒、{range}：{values}",
      station: "{axis}、{hours}時間：{value} nT",
      stationNoData: "{axis}、{hours}時間：データなし",
      xRayExample: "X線の例、{count}点",
      leftOfLine: "線の左側",
      rightOfLine: "線の右側",
    },
    locationErrorView: {
      error: "エラー",
      settingLocation: "位置を設定中…",
      setLocationManually: "位置を手動で設定",
      enablePermissions: "権限を許可",
      retryLocationFetch: "位置情報の取得を再試行",
      locationPermissionsWereNotGranted:
        "位置情報の取得に失敗しました。位置情報の権限が許可されていません。権限を許可するか、希望の位置を手動で設定してください。",
      locationFetchFailed:
        "位置情報の取得に失敗しました。位置情報サービスとネットワークが有効になっていることを確認してください。再試行するか、希望の位置を手動で設定してください。",
      locationRequestTimedOut:
        "位置情報の要求がタイムアウトしました。位置情報サービスが有効になっていることを確認してください。再試行するか、希望の位置を手動で設定してください。",
      googlePlayServicesAreOutdated:
        "位置情報の取得に失敗しました。Google Play開発者サービスが古いか、インストールされていません。しばらくしてから再試行するか、希望の位置を手動で設定してください。",
      locationHasntBeenSet:
        "位置が設定されていません。権限を許可するか、希望の位置を手動で設定してください。",
      allowInSiteSettings:
        "ブラウザがこのサイトの位置情報をブロックしています。サイトの設定（アドレスバー左のアイコン）で許可してから、もう一度「権限を許可」を押してください。",
    },
  },
  stacks: {
    overview: { title: "概要" },
    map: {
      title: "地図",
      shareObservation: "観察を共有",
      observations: "観察",
      magnetometers: "磁力計",
      forecast: "予報 ({minutes}分)",
      noRecentAuroraSightingsReported: "最近のオーロラ観察の報告はありません。",
      now: "たった今",
      minAgo: "{minutes} 分前",
      anHourAgo: "1 時間前",
      hoursAgo: "{hours} 時間前",
      oneDayAgo: "1 日前",
      daysAgo: "{days} 日前",
      sightingsMarker: "{time}、{observations}",
      stationMarker: "{station}、指数 {index}",
    },
    solarWind: { title: LABELS.solarWind },
    sun: { title: "太陽" },
    cameras: { title: LABELS.auroraCameras, navigationBarTitle: "カメラ" },
    shareObservation: {
      title: "観察を共有",
      areYouSeeingAuroras: "オーロラが見えていますか？",
      shareYourObservation: "観察を共有しましょう！",
      yourObservationWillBeSaved: "観察は次の位置で保存されます：",
      randomizeLocation: "正確な位置を隠す",
      auroraBrightness: "オーロラの明るさ",
      extremelyDim: "ごくかすか",
      dim: "かすか",
      moderate: "中程度",
      bright: "明るい",
      failedToSendObservation: "観察の送信に失敗しました",
      sendObservation: "観察を送信",
    },
    settings: {
      title: LABELS.settings,
      notifications: LABELS.notifications,
      solarAnimation: LABELS.solarAnimation,
      colorScheme: "カラースキーム",
      language: LABELS.language,
      miscellaneous: "その他",
      auroraCameras: "オーロラカメラ",
      useManualLocation: "手動で設定した位置を使用",
      pressHereToSetYourLocation: "ここを押して位置を設定",
    },
    auroraCameraSettings: { title: LABELS.auroraCameras },
    colorSchemeSettings: { title: "カラースキーム", changingColorTheme: "カラーテーマを変更中…" },
    languageSettings: { title: LABELS.language, changingLanguage: "言語の変更…" },
    notificationSettings: {
      title: LABELS.notifications,
      notificationPermissionsWereNotGranted:
        "通知の権限が許可されていません。許可するまでオーロラアラートは届きません。",
      note: LABELS.note,
      backgroundLocationFetchIsDisabled:
        "バックグラウンドでの位置情報の取得は現在無効になっています。新しい場所に移動してアプリを開かなかった場合、以前の位置のアラートが届くことがあります。バックグラウンドでの位置情報の権限を許可すると、これを防げます。",
      goToPermissions: "権限の設定へ",
      enabled: "有効",
      disabled: "無効",
      cloudinessFilter: "雲量フィルター",
      cloudinessFiltered: "雲量でフィルター",
      auroraAlert: LABELS.auroraAlert,
      geomagneticActivityAlert: LABELS.geomagneticActivityAlert,
      noaaKpForecastAlert: LABELS.noaaKpForecastAlert,
      solarWindAlert: LABELS.solarWindAlert,
      solarFlareAlert: LABELS.solarFlareAlert,
      autoAdjust: "自動調整",
      autoAdjustIsOn: "自動調整がオンです。アラートは位置に応じて自動的に調整されます。",
      showOutsideSeason: "シーズン外も表示",
      showAroundTheClock: "時間帯を問わず表示",
    },
    cloudinessFilter: {
      title: "雲量フィルター",
      limit: "しきい値",
      body: "アラートを雲量でフィルターできます。現在地の予想雲量がしきい値以上になると、選択したアラートは送信されません。雲量の予報は必ずしも正確ではないことにご注意ください。",
    },
    auroraAlertSettings: {
      title: LABELS.auroraAlert,
      body: "選択したオーロラの確率と明るさに現在地で達したとき、または達すると予想されるときにアラートが届きます。\n\nアラートは暗いとき、またはまもなく暗くなるときにだけ送信されます。そのため、十分に暗くならない地域では夏の間は届きません。",
      probabilityLimit: "確率のしきい値",
      brightnessLimit: "明るさのしきい値",
      none: "ごく\nかすかな\nオーロラ",
      dim: "かすかな\nオーロラ",
      moderate: "中程度の\nオーロラ",
    },
    geomagneticActivityAlertSettings: {
      title: LABELS.geomagneticActivityAlert,
      alertLimit: LABELS.alertLimit,
      body: `選択した地磁気活動指数に達したとき、または達すると予想されるときにアラートが届きます。磁気地方時は考慮されないため、観察に最適な時間より前にアラートが届くことがあります。${ALERT_HOURS}`,
    },
    noaaAlertSettings: {
      title: LABELS.noaaKpForecastAlert,
      alertLimit: LABELS.alertLimit,
      body: "選択したKp値にその夜達する可能性があるとNOAAが予測すると、夕方早めにアラートが届きます。\n\nKpは世界全体の地磁気活動を0から9で表す指数で、値が大きいほど極から離れた場所でもオーロラが見えます。 ",
    },
    solarWindAlertSettings: {
      title: LABELS.solarWindAlert,
      body: `太陽風アラートは、強い太陽風が他の予報に現れる前に知らせます。他のしきい値を低く設定すると、Bzだけでアラートが届くようになります。\n\n${ALERT_HOURS}`,
      speed: LABELS.speed,
      density: LABELS.density,
    },
    solarFlareAlertSettings: {
      title: LABELS.solarFlareAlert,
      alertLimit: LABELS.alertLimit,
      body: "太陽フレアが選択したX線フラックスに達するとアラートが届きます。フレアが直接オーロラを起こすことはありませんが、オーロラの原因となるコロナ質量放出を引き起こすことがあります。",
    },
    miscellaneousSettings: {
      title: "その他の設定",
      sunAltitudeDarknessLimit: LABELS.sunAltitudeDarknessLimit,
      sunAltitudeDarknessLimitBody: `暗さの基準は、アプリが暗いとみなす、地平線下の太陽の最小の角度です。\n\n${DARKNESS_DEGREES}`,
      autoAdjustIsOn: "自動調整がオンです。しきい値は位置に応じて自動的に調整されます。",
      limit: "しきい値",
      timeFormat: "時刻の表示形式",
      ampm: "午前/午後",
      h24: "24時間",
    },
    solarAnimationSettings: {
      title: LABELS.solarAnimation,
      note: LABELS.note,
      theseSettingsAffect:
        "解像度を上げたり最大期間を長くしたりすると、ダウンロードに時間がかかり、キャッシュも大幅に大きくなります。端末の空き容量が少ない場合や、データ通信量が気になる場合は、低いままにしておくことをおすすめします。",
      hideMissingFramesWarning: "欠落フレームの警告を非表示",
      animationResolution: "アニメーションの解像度",
      maxTimeFrame: "最大期間",
      days: "日間",
      autoplayFramerate: "自動再生のフレームレート",
      maxFrameCount: "最大フレーム数",
      unlimited: "無制限",
      maxFrameCountBody:
        "1つのアニメーションに含められるフレームの最大数です。\n\n初期設定では、アニメーションのフレーム数は最大144です。これにより、48時間や96時間の期間でもキャッシュが小さく保たれ、ダウンロードも速くなります。",
    },
    locationSelector: {
      title: "位置を選択",
      latitude: "緯度",
      longitude: "経度",
      exitThisPage: "上の座標を使用します。\n準備ができたらこのページを閉じてください。",
    },
    webview: {
      dataSources: LABELS.dataSources,
      releaseNotes: LABELS.releaseNotes,
      privacyPolicy: "プライバシーポリシー",
    },
    shop: { retry: LABELS.retry },
    welcomeScreen: {
      title: "ようこそ！",
      body: "Lumivexは、現在地に合わせたオーロラのガイド、予報、アラートをお届けします。\n\nそのため、アプリには位置情報と通知の権限が必要です。位置情報の権限を許可したくない場合は、代わりに位置を手動で設定できます。",
      continue: "続ける",
    },
    lightPollutionMap: { title: LABELS.lightPollution },
    auroraStatusHelp: {
      title: "オーロラの状況",
      chapter1:
        "このカードは、現在地でのオーロラの確率と強さを示します。現在の活動は地磁気活動から、予報は太陽風のデータから求めています。予報は太陽風の速度に応じて30〜90分先まで示します。",
      brightnessScale: "オーロラの明るさの目安",
      extremelyDimTitle: "ごくかすかなオーロラ",
      extremelyDimBody:
        "ごくかすかなオーロラは肉眼ではほとんど見えませんが、長時間露光の写真には写ることがあります。",
      dimTitle: "かすかなオーロラ",
      dimBody:
        "かすかなオーロラは、通常は観察条件が良いときにだけ肉眼で見えます。動きのあるオーロラが現れる可能性はありますが、高くはありません。",
      moderateTitle: "中程度または明るいオーロラ",
      moderateBody:
        "中程度または明るいオーロラは、街灯の近くでも見えることがあります。動きのあるオーロラが現れる可能性が高くなります。",
      titleChapter2: "オーロラ観察のヒント",
      chapter2:
        "確率が高いだけでは十分ではありません。光害はかすかなオーロラを簡単に隠してしまうので、街の明かりから離れましょう。\n\nオーロラが予想される方角の地平線まで見渡せる、開けた暗い場所を探しましょう。\n\n辛抱強く待ちましょう。明るいオーロラは現れたり消えたりし、静かな空が数分で明るく輝き出すこともあります。\n\n明るく動きのあるオーロラは、たいていサブストームとして現れます。穏やかな弧が急に明るくなって動き始め、数分から1時間ほどで再び弱まります。\n\n活動が活発なのに明るいオーロラがまだ現れていないときは、観察を続けましょう。サブストームがこれから来るかもしれません。",
    },
    geomagneticActivityHelp: {
      title: LABELS.geomagneticActivity,
      chapter1:
        "太陽風は地球の磁場をゆがめます。太陽風が強いほどゆがみは大きくなり、オーロラも多くなります。そのため、磁場の変化を測ることでオーロラの活動をよく推定できます。",
      titleChapter2: "地磁気活動指数",
      chapter2:
        "グラフは地磁気活動を0から始まる尺度で示します。5は小規模な、9は極めて大規模な地磁気嵐を表します。破線は、まだ不確かな最新の磁力計データと太陽風のデータから推定した、活動の下限と上限を示します。この指数は世界全体の平均なので、現在地の活動とは異なることがあります。",
      titleChapter3: "Kp指数",
      chapter3:
        "グラフはKp指数の尺度を使っています。Kp指数は予報には適していますが、時間分解能が低いため、リアルタイムのデータには向いていません。",
      titleKpIndexScale: "Kp指数の段階",
      kp9: "極めて大規模な地磁気嵐。太陽活動周期あたり約4回。1859年のキャリントン・イベントなど、歴史上最も強い嵐はこの段階に入ります。",
      kp8: "非常に大規模な地磁気嵐。太陽活動周期あたり約100回。",
      kp7: "大規模な地磁気嵐。太陽活動周期あたり約200回。",
      kp6: "中規模な地磁気嵐。太陽活動周期あたり約600回。",
      kp5: "小規模な地磁気嵐。太陽活動周期あたり約1700回。",
      kp4: "活発な状態。月に数回あり、太陽活動の極大期にはさらに多くなります。",
      kp3: "やや活発な状態。週に数回あります。",
      kp2: "低い活動。動きのあるオーロラが現れる可能性はありますが、高くはありません。",
      kp1: "非常に低い活動。",
      kp0: "極めて低い活動。地磁気緯度の高い地域では、ごくかすかなオーロラが見えることがあります。",
    },
    mapHelp: {
      title: "地図",
      titleBody1: "地図の予報範囲",
      body1:
        "色分けされた範囲は、約30〜90分後に予想されるオーロラを示します。太陽風のデータに基づくNOAAのOvationモデルによるものです。",
      colorExplanation: "色の説明",
      extremelyDim:
        "ごくかすかなオーロラが見えることがありますが、おそらく長時間露光の写真にしか写りません。",
      dim: "かすかなオーロラが肉眼で見えることがありますが、観察条件が良いときに限ります。動きのあるサブストームの可能性はありますが、高くはありません。",
      moderate:
        "中程度に明るいオーロラが見えることがあります。街灯から離れれば肉眼で簡単に見えます。動きのあるオーロラが見られる可能性は中程度です。",
      highChance: "動きのあるオーロラが見られる可能性が高くなります。",
      almostGuaranteed: "オーロラはほぼ確実に見えます。",
      titleBody3: "磁力計",
      body3:
        "磁力計の表示は、世界各地の磁力計で測定した、リアルタイムの局地的な地磁気活動を示します。\n\n数値は局地的な地磁気指数で、色は局地的な強さを表します。どちらもアプリ独自の変換で磁力計の生データから計算しています。生データの提供元は",
      dataSources: "データソース",
      body4: "のページに掲載しています。",
      magnetometerSymbols: "磁力計の記号",
      magnetometerIsOffline:
        "磁力計がオフラインか、データが十分に新しくないか、データが破損しています。",
      aurorasAreUnlikelyToBeVisible: "オーロラが見える可能性は低いです。",
    },
    solarWindHelp: {
      title: LABELS.solarWind,
      chapter1:
        "オーロラは、太陽から流れ出る荷電粒子の流れである太陽風によって生じます。そのため、太陽風の強さからオーロラを予報できます。",
      titleChapter2: "太陽風の観測",
      chapter2:
        "オーロラを最も正確に予報する方法は、太陽風が地球に届く前に測定することです。概要と地図の予報には、太陽と地球の間のラグランジュ点L1にある2機の探査機、DSCOVRとACEのデータを使っています。",
      chapter3:
        "L1は地球から150万キロメートル離れており、30〜90分の先行時間が得られます。グラフの白い縦線はこの先行時間を示し、線の位置の値が今地球に届いている値です。",
      titleChapter4: "太陽の観測",
      chapter4:
        "太陽のコロナの画像やコロナグラフで太陽を観測すれば、数日前からオーロラを予報することもできます。太陽風タブのKp予報は、こうした観測に基づいています。\n\nコロナ質量放出は、太陽からの巨大なプラズマの噴出です。太陽活動の極大期には1日に何回も起こりますが、地球に当たるのはそのうちのわずかです。地球に届くまで12時間から6日かかり、通常はKp5〜Kp7、最大でKp9の活動を引き起こします。\n\nコロナホールは、高速の太陽風が流れ出る領域です。コロナホールが地球の方を向いてから3〜5日後に高速流が地球に届き、通常はKp3〜Kp5、ときにはKp6やKp7の活動を引き起こします。",
      titleChapter5: "太陽風のパラメータ",
      chapter5:
        "グラフには、太陽風の3つのパラメータ、Bz、速度、密度が表示されます。\n\n最も重要なのはBzです。地磁気嵐は、Bzが大きく負になり、速度が速いときに起こります。",
      titleChapter6: "太陽風のグラフ",
      chapter6:
        "グラフを読めば、Kp予報が早すぎるか遅すぎるかが分かります。太陽風が強まれば、影響が始まったということです。\n\nコロナ質量放出は突然到来し、速度、密度、理論上の最小Bzが一度に跳ね上がります。コロナホールからの高速流はもっと緩やかに到来し、まず密度が上がり、その後数時間かけて速度が上がります。\n\nデータが誤っていることもあります。理論上の最小Bzが変わらないまま速度と密度が1.5倍に上がった場合は、測定の誤りである可能性が高いです。",
      titleChapter7: "例",
      chapter7:
        "下の4つのグラフは、コロナホールからの高速流と、それに続くコロナ質量放出を示しています。\n\n高速流では、速度が速くBzが負に転じたときに活動が最も高まります。コロナ質量放出では、到来直後にBzが大きく負に下がったときに最も高まります。",
      geomagneticActivity: LABELS.geomagneticActivity,
      bz: "Bz",
      speed: LABELS.speed,
      density: LABELS.density,
    },
    bzHelp: {
      title: "太陽風のBz",
      chapter1:
        "Bzは太陽風の最も重要なパラメータです。Bzが負のとき、太陽風は地球の磁場を通り抜けやすくなります。地磁気嵐は、Bzが大きく負になり、速度が速いときに起こります。",
      titleChapter2: "もう少し詳しく",
      chapter2:
        "太陽風は惑星間磁場を運んでいます。Bzはその磁場のz成分で、地球の磁軸に沿って北または南を向く部分です。\n\nBzのグラフの破線は、磁場が完全に南を向いた場合にBzがどこまで下がりうるかを示します。",
      chapter3:
        "Bzは数日前から予報することはできません。探査機が測定して初めて分かり、それは太陽風が地球に届く30〜90分前です。",
      titleChapter4: "さらに詳しく",
      chapter4:
        "下の図は、太陽風の磁場全体の強さBtを青いベクトルで示しています。Bzはそのz成分で、赤い破線で描かれています。",
      chapter5:
        "Bzが負のとき、太陽風の磁場は地球の磁場と逆向きになります。すると磁力線が磁気リコネクションでつながり、太陽風が地球の磁場の中に入り込みます。\n\nエネルギーは地球の夜側の磁気圏尾部にたまります。それが解放されると、粒子が磁力線に沿って極域へと流れ込み、上層大気に衝突して大気を光らせます。",
      bz1: "1. Bzが負の太陽風が地球に向かってきます。",
      bz2: "2. 逆向きの磁力線がぶつかります。太陽風が入り込みやすくなります。",
      bz3: "3. 太陽風が地球の磁気圏尾部に入ります。磁気圏尾部がゆがみます。",
      bz4: "4. 磁気圏尾部でのリコネクションにより、太陽風が磁力線に沿って夜側の高緯度地域へ送り込まれます。",
    },
    longTermKpHelp: {
      title: LABELS.longTermKpForecast,
      chapter1:
        "長期Kp予報は、今後4週間に予想される地磁気活動を示します。太陽の観測と、すでに存在するコロナホールに基づいています。\n\nコロナホールは、磁場が宇宙空間に向かって開き、高速の太陽風が流れ出る太陽コロナの領域です。太陽の画像では暗く見えます。",
      chapter2:
        "コロナホールが地球の方を向くと、通常3〜5日後に強まった太陽風が届き、Kp3〜Kp5程度の活動を引き起こします。\n\n予報は、約26日という太陽の自転周期に基づいています。地球の方を向いたコロナホールは、1回転後にも再び地球の方を向く可能性が高いからです。ただしコロナホールは変化するため、予報が外れることもあります。\n\nNOAAは毎週月曜日にこの予報を発表し、短期予報と合わせて更新します。日付はUTCの日付です。",
    },
    solarAnimationHelp: {
      title: LABELS.solarAnimation,
      chapter1:
        "プレーヤーには、SDOとSOHOの観測衛星による画像が表示されます。予報に現れる前に、コロナホール、コロナ質量放出、黒点、フレアを見ることができます。\n\nピンチで拡大できます。画像は地球から見た太陽で、太陽は約26日で1回転するため、表面の領域は左から右へと移動していきます。",
      aia0131title: "AIA 131 Å\n1000万ケルビン",
      aia0131Body:
        "コロナの最も高温の部分を示します。フレアは一瞬の明るい閃光として現れます。フレアが直接オーロラを起こすことはありません。",
      aia0171title: "AIA 171 Å\n60万ケルビン",
      aia0171Body: "遷移層の上部、静穏なコロナ、コロナループが見えます。",
      aia0193title: "AIA 193 Å\n100万ケルビン",
      aia0193Body:
        "コロナを示し、コロナホールは黒い領域として見えます。円盤の中央付近にあるコロナホールからの高速の太陽風は、3〜5日で地球に届きます。",
      aia0211title: "AIA 211 Å\n200万ケルビン",
      aia0211Body: "太陽コロナのやや高温の部分です。193 Åと似た領域が見えます。",
      aia0304title: "AIA 304 Å\n5万ケルビン",
      aia0304Body:
        "彩層と遷移層を示します。暗いプラズマの筋であるフィラメントは、噴出してコロナ質量放出を引き起こすことがあります。",
      hmibcBody:
        "太陽表面の磁場の構造を示します。明るい領域と暗い領域は、磁場の極性が逆になっています。",
      hmiifBody: "現在のすべての黒点を示します。太陽表面をわずかに処理した平らな画像です。",
      c2c3Title: "LASCO C2とC3",
      c2c3Body:
        "円盤で明るい太陽を隠し、周囲のかすかなコロナを写したコロナグラフの画像です。地球に向かうコロナ質量放出は、円盤を囲むハローとして見えます。\n\n画像は届いた時点で6〜9時間前のものです。観測装置は古く、後継機が計画されています。",
      titleChapter2: "X線グラフ",
      chapter2:
        "プレーヤーの下のグラフは、太陽のX線フラックスを示します。フレアは急なスパイクとして現れます。",
      chapter3:
        "グラフは対数の文字スケールを使っています。文字が1つ変わるごとに、10倍または10分の1になります。",
      x10: "非常に強い太陽フレア。極めてまれで、太陽活動周期あたり数回しか起こりません。",
      x: "強い太陽フレア。太陽活動の極大期には、Xクラスのフレアが年に約10〜40回起こります。",
      m: "小規模な太陽フレア。比較的よく起こります。太陽活動の極大期には、Mクラスのフレアが年に約150〜500回起こります。",
      c: "弱い太陽フレア。太陽活動の極大期には、フレアがなくてもX線フラックスがこの水準を上回ったままのことがあります。",
      b: "非常に弱い太陽フレア。太陽活動の極大期には、フレアがなくてもX線フラックスはずっとこの水準を上回っています。",
      a: "低いX線フラックス。",
      a0: "極めて低いX線フラックスで、太陽活動の極小期にしか見られません。前回の極小期は2019年で、次回は2030年ごろと予想されています。",
    },
  },
  popupModals: {
    contact: {
      title: LABELS.contact,
      appStore: "App Store",
      googlePlay: "Google Play",
      body1:
        "ご提案やバグの報告はありますか？{storeName}にコメントを残すか、次のアドレスにメールをお送りください：",
      body2: "\n\n返信は英語またはフィンランド語になります。",
    },
    darknessStatus: {
      title: LABELS.darknessStatus,
      body: `オーロラは十分に暗いときにしか見えません。このカードは、太陽が地平線下{altitudeLimit}度より低くなる時刻を示します。この基準は設定で変更できます。\n\n${DARKNESS_DEGREES}`,
    },
    moonStatus: {
      title: LABELS.moonStatus,
      body: "このカードには、月の出と月の入りの時刻、月の満ち欠けが表示されます。\n\n月明かりは光害となり、かすかなオーロラを見えにくくします。満月のとき、特に雪が積もっているときに最も影響が大きくなります。",
    },
    solarWindSpeed: {
      title: "太陽風の速度",
      body: "太陽風の速度が上がるほど、特にBzが負のときに、オーロラの活動は活発になります。\n\n一般的な速度は300〜700 km/sで、理論上は3000 km/sに達することもあります。太陽風は太陽から地球までの約1億5000万キロメートルを、12時間から7日かけて進みます。",
    },
    solarWindDensity: {
      title: "太陽風の密度",
      body: "密度はBzや速度ほど重要ではありませんが、密度の上昇はより強い太陽風の到来を知らせることがよくあります。\n\n密度、速度、理論上の最小Bzがそろって上昇する場合は、コロナ質量放出が到来している可能性があります。密度が上昇し、理論上の最小Bzが下がる場合は、コロナホールからの高速流が近づいている可能性があります。これはKp予報が早すぎるか遅すぎるかを判断するのに役立ちます。",
    },
    shortTermKpForecast: {
      title: LABELS.shortTermKpForecast,
      body: `短期Kp予報は、今後数日間に予想される地磁気活動を示します。NOAAが1日に1〜2回発表します。\n\n予報は外れることがあります。${KP_FORECAST_CAVEATS}`,
    },
    shortTermKpProbabilities: {
      title: LABELS.shortTermKpProbabilities,
      body: `短期Kp確率は、今後数日間に地磁気活動の各段階がどのくらいの確率で起こるかを示します。NOAAが1日に1〜2回発表します。\n\n確率は外れることがあります。${KP_FORECAST_CAVEATS}表の日付はUTCの日付です。`,
    },
    noaaActivityReport: {
      title: LABELS.noaaActivityReport,
      body: "このレポートは、NOAA宇宙天気予報センター（SWPC）の予報官が、現在の宇宙天気と今後数日間に予想される活動について書いたものです。\n\nレポートで使われる略語：\n- CH：コロナホール\n- CIR：共回転相互作用領域\n- CME：コロナ質量放出\n- HSS：高速太陽風",
    },
    missingFrames: {
      title: "欠落フレーム",
      body: "表示中のアニメーションは、本来よりもフレームが少なくなっています。欠落したフレームには現在アクセスできず、ダウンロードできません。NASAのサーバー、または太陽の画像を撮影する衛星に問題が発生しています。",
    },
    privacyPolicy: {
      title: "プライバシーポリシー",
      body1: "観察を送信すると、",
      privacyPolicy: "プライバシーポリシー",
      body2: "に同意したものとみなされます。",
      cancel: "キャンセル",
      accept: "同意する",
    },
    observations: { observation: "{count}つの観察", observations: "{count}つの観察" },
    magnetometerStation: "磁力計観測点 {iaga}",
    versionUpdate: {
      title: "アプリが更新されました！",
      whatsNewIn: "新機能 バージョン",
      rowsUniversal: [],
      rowsAndroid: [],
      rowsIos: [],
    },
    modalButtons: { close: "閉じる" },
  },
  miscellaneous: {
    am: "am",
    pm: "pm",
    serverError: "サーバーエラー",
    serverMayBeUnderMaintenance: "サーバーがメンテナンス中の可能性があります",
    error: "エラー",
    somethingWentWrong: "データの取得中に問題が発生しました",
    notificationServiceErrorTitle: "通知サービスのエラー",
    notificationServiceErrorBody:
      "通知を有効にできませんでした。ネットワーク接続が不安定か、VPNや広告ブロッカーがサービスへのアクセスを妨げている可能性があります。",
    weekdays: ["日", "月", "火", "水", "木", "金", "土"],
    weekdaysFull: ["日曜日", "月曜日", "火曜日", "水曜日", "木曜日", "金曜日", "土曜日"],
    colorPalettes: {
      default: "デフォルト/\n3型色覚",
      deuteranopia: "2型色覚/\n1型色覚",
      simple1: "基本色1",
      simple2: "基本色2",
      pastel1: "パステル",
      ibm: "IBM",
      purple: "パープル",
      pink: "ピンク",
      mint: "ミント",
      blackandwhite: "白黒",
      gold: "ゴールド",
      diamond: "ダイヤモンド",
    },
    kpAdvice: {
      north: "北の地平線",
      "north-east": "北東の地平線",
      east: "東の地平線",
      "south-east": "南東の地平線",
      south: "南の地平線",
      "south-west": "南西の地平線",
      west: "西の地平線",
      "north-west": "北西の地平線",
      kpLessThan1:
        "現在地では、地磁気活動が非常に低いときでも、ごくかすかなオーロラが見えることがあります。活動が{moderateLimit}程度になると、明るく動きのあるオーロラが短時間現れることがあり、5.0に達するとその可能性は非常に高くなります。",
      aboveHeadKpLessThan5: ADVICE_LOW_AND_MODERATE,
      aboveHeadKpLessThan10: `${ADVICE_LOW_AND_MODERATE}指数が{aboveHeadLimit}になると、頭上にオーロラが見える可能性があります。`,
      aboveHeadKpLessThan15: `${ADVICE_LOW_AND_MODERATE}頭上に見えることはほとんどありませんが、{aboveHeadLimit}では可能性があります。`,
    },
  },
};
