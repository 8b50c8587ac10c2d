/*
 * Serves the app's information pages as HTML, together with light-pollution tiles and a cut-down
 * Japanese font. A request enters at handlePage, which tries the tile path, then the font path,
 * then the page table, and answers 404 for the rest. Page text is plain data that is escaped while
 * it is turned into HTML, so the table must hold no markup. The font is cut from the Japanese
 * texts of that same table and kept as one shared promise for later requests.
 */
import { readFileSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import path from "node:path";

import { lightPollutionTile } from "./pagesTiles";

// Stand-ins for the web pages the app opens, in its three languages: what the data sources
// are, what this version brings and what the app sends.

type Language = "en" | "fi" | "ja";
/**
 * These strings are the pathnames handlePage matches as well as the keys of PAGES, so a path added
 * here makes the compiler ask for its texts in all three languages.
 */
type PagePath = "/sources" | "/release-notes" | "/privacy-policy";

/**
 * Heading and body are plain text. renderPage and renderBody escape them, so an entity or tag
 * written here would show up literally on the page.
 */
interface Section {
  heading: string;
  /** Paragraphs; a list item starts with "- ". */
  body: string[];
}

interface Page {
  title: string;
  intro: string;
  sections: Section[];
}

// Japanese needs a CJK font that a phone has and a bare browser may not: the pages carry one,
// cut down at the first request to the characters they use.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const subsetFont = require("subset-font") as (
  font: Buffer,
  text: string,
  options: { targetFormat: "woff2" },
) => Promise<Buffer>;
/**
 * Resolves to the path of the font file inside the installed package without reading it; the bytes
 * are read when the font is first requested.
 */
const JAPANESE_FONT =
  require.resolve("@expo-google-fonts/noto-sans-jp/400Regular/NotoSansJP_400Regular.ttf");
/**
 * The stylesheet and the route in handlePage both use this constant, so the address the page asks
 * for and the one that is served cannot drift apart.
 */
export const JAPANESE_FONT_PATH = "/fonts/noto-sans-jp.woff2";
/**
 * Holds the promise and not the finished bytes, so requests that arrive while the font is still
 * being cut wait for the same work instead of starting it again. It stays undefined until the
 * first request and after a failure.
 */
let japaneseFont: Promise<Buffer> | undefined;

/**
 * Read once while the module loads, and it has to come before PAGES, whose release notes insert it
 * into their texts. A missing or unparsable package.json therefore stops the module from loading,
 * and a new version number shows only after a restart.
 */
const VERSION: string = JSON.parse(
  readFileSync(path.join(__dirname, "..", "package.json"), "utf8"),
).version;

/**
 * The nested Record types make a missing page or language a compile error. A body line starting
 * with "- " becomes a list item and any other line a paragraph. New Japanese characters need no
 * change to the font code, since japaneseText collects them from here, but a font already cut in
 * the running process will not contain them.
 */
const PAGES: Record<PagePath, Record<Language, Page>> = {
  "/sources": {
    en: {
      title: "Data sources",
      intro:
        "Lumivex gathers its figures from public scientific services. Our server fetches them, checks them and passes them to the app; the darkness and Moon times are computed on your device.",
      sections: [
        {
          heading: "Auroras and geomagnetic activity",
          body: [
            "- Aurora probability and intensity at your location: the OVATION aurora model of NOAA's Space Weather Prediction Center (SWPC), for now and for the coming hour.",
            "- Geomagnetic activity on the Kp scale: computed every minute by our server from magnetometer stations around the world, with a short forecast.",
            "- Kp forecasts for the coming days and the 27-day outlook: NOAA SWPC.",
            "- The half-hourly Hp30 index, for comparison: GFZ German Research Centre for Geosciences.",
          ],
        },
        {
          heading: "Solar wind and the Sun",
          body: [
            "- Solar wind speed, density and magnetic field: the DSCOVR and ACE spacecraft at the Lagrange point L1, through NOAA SWPC.",
            "- X-ray flux and solar flares: the GOES satellites, through NOAA SWPC.",
            "- Images of the Sun: NASA's Solar Dynamics Observatory (SDO).",
            "- Activity reports and forecast discussions: written by NOAA SWPC forecasters.",
          ],
        },
        {
          heading: "Weather and the sky",
          body: [
            "- Cloudiness by hour: a numerical weather forecast model; the card names the model it shows.",
            "- Darkness and Moon times, the Moon's phase and tilt: computed in the app from astronomical formulas.",
            "- Map: land outlines from Natural Earth.",
          ],
        },
      ],
    },
    fi: {
      title: "Tietolähteet",
      intro:
        "Lumivex kokoaa lukunsa julkisista tieteellisistä palveluista. Palvelimemme hakee ne, tarkistaa ne ja välittää ne sovellukselle; pimeän ja Kuun ajat lasketaan laitteellasi.",
      sections: [
        {
          heading: "Revontulet ja geomagneettinen aktiivisuus",
          body: [
            "- Revontulten todennäköisyys ja voimakkuus sijainnissasi: NOAA:n avaruussääkeskuksen (SWPC) OVATION-revontulimalli, nyt ja seuraavan tunnin ajalta.",
            "- Geomagneettinen aktiivisuus Kp-asteikolla: palvelimemme laskee sen minuutin välein magnetometriasemien mittauksista eri puolilta maailmaa, ja lyhyt ennuste.",
            "- Kp-ennusteet tuleville päiville ja 27 päivän näkymä: NOAA SWPC.",
            "- Puolen tunnin Hp30-indeksi vertailuun: Saksan geotieteiden tutkimuskeskus GFZ.",
          ],
        },
        {
          heading: "Aurinkotuuli ja Aurinko",
          body: [
            "- Aurinkotuulen nopeus, tiheys ja magneettikenttä: Lagrangen pisteessä L1 olevat DSCOVR- ja ACE-luotaimet NOAA SWPC:n kautta.",
            "- Röntgensäteily ja roihut: GOES-satelliitit NOAA SWPC:n kautta.",
            "- Kuvat Auringosta: NASAn Solar Dynamics Observatory (SDO).",
            "- Aktiivisuusraportit ja ennustekatsaukset: NOAA SWPC:n ennustajat.",
          ],
        },
        {
          heading: "Sää ja taivas",
          body: [
            "- Pilvisyys tunneittain: numeerinen sääennustemalli; kortti kertoo, minkä mallin tietoja se näyttää.",
            "- Pimeän ja Kuun ajat, Kuun vaihe ja kallistus: sovellus laskee ne tähtitieteen kaavoilla.",
            "- Kartta: maa-alueiden rajat Natural Earth -aineistosta.",
          ],
        },
      ],
    },
    ja: {
      title: "データソース",
      intro:
        "Lumivexは公開されている科学サービスから数値を集めています。当社のサーバーがデータを取得・確認してアプリに届けます。暗さと月の時刻はお使いの端末で計算します。",
      sections: [
        {
          heading: "オーロラと地磁気活動",
          body: [
            "- 現在地のオーロラの確率と強さ：NOAA宇宙天気予報センター（SWPC）のOVATIONオーロラモデル（現在と1時間後）。",
            "- Kpスケールの地磁気活動：世界各地の磁力計観測所のデータから当社サーバーが毎分計算し、短期予報を添えています。",
            "- 今後数日のKp予報と27日予報：NOAA SWPC。",
            "- 比較用の30分値Hp30指数：ドイツ地球科学研究センター（GFZ）。",
          ],
        },
        {
          heading: "太陽風と太陽",
          body: [
            "- 太陽風の速度・密度・磁場：ラグランジュ点L1の探査機DSCOVRとACE（NOAA SWPC経由）。",
            "- X線フラックスと太陽フレア：GOES衛星（NOAA SWPC経由）。",
            "- 太陽の画像：NASAの太陽観測衛星SDO。",
            "- 活動レポートと予報解説：NOAA SWPCの予報官。",
          ],
        },
        {
          heading: "天気と空",
          body: [
            "- 1時間ごとの雲量：数値天気予報モデル。カードに表示中のモデル名が出ます。",
            "- 暗さと月の時刻、月の満ち欠けと傾き：アプリが天文学の計算式で求めます。",
            "- 地図：Natural Earthの陸地の輪郭。",
          ],
        },
      ],
    },
  },
  "/release-notes": {
    en: {
      title: "Release notes",
      intro: `What version ${VERSION} brings.`,
      sections: [
        {
          heading: `Version ${VERSION}`,
          body: [
            "- The Overview tab shows the aurora probability for your location now and in an hour, cloudiness hour by hour, geomagnetic activity with its forecast, and when it gets dark and when the Moon rises and sets.",
            "- Hold a finger on the geomagnetic chart to read its value at any minute.",
            "- Short nights and short Moon spells near the start and end of the dark season at high latitudes are no longer missed.",
            "- The app keeps your manually chosen location even if an automatic fix arrives a moment later.",
            "- In the browser, the back button closes the screen or popup on top, and the page title follows the screen.",
          ],
        },
      ],
    },
    fi: {
      title: "Julkaisutiedot",
      intro: `Mitä versio ${VERSION} tuo mukanaan.`,
      sections: [
        {
          heading: `Versio ${VERSION}`,
          body: [
            "- Yleiskatsaus näyttää revontulten todennäköisyyden sijainnissasi nyt ja tunnin päästä, pilvisyyden tunneittain, geomagneettisen aktiivisuuden ennusteineen sekä pimeän alkamisen ja Kuun nousun ja laskun.",
            "- Pidä sormea geomagneettisen aktiivisuuden kaaviolla, niin näet arvon minkä tahansa minuutin kohdalla.",
            "- Lyhyet yöt ja Kuun lyhyet näkyvyysjaksot pimeän kauden alussa ja lopussa pohjoisessa ja etelässä eivät enää jää huomaamatta.",
            "- Sovellus pitää itse valitsemasi sijainnin, vaikka automaattinen paikannus valmistuisi hetkeä myöhemmin.",
            "- Selaimessa takaisin-painike sulkee päällimmäisen näkymän tai ikkunan, ja sivun otsikko seuraa näkymää.",
          ],
        },
      ],
    },
    ja: {
      title: "リリースノート",
      intro: `バージョン${VERSION}の内容です。`,
      sections: [
        {
          heading: `バージョン${VERSION}`,
          body: [
            "- 概要タブに、現在地の現在と1時間後のオーロラの確率、1時間ごとの雲量、予報付きの地磁気活動、暗くなる時刻と月の出・月の入りを表示します。",
            "- 地磁気グラフを長押しすると、任意の1分の値を読めます。",
            "- 高緯度で暗い季節の始めと終わりにある短い夜や、月が短い間だけ昇る日も見落とさなくなりました。",
            "- 自動の位置取得が少し遅れて届いても、手動で選んだ場所を保ちます。",
            "- ブラウザでは戻るボタンで一番上の画面やポップアップを閉じ、ページのタイトルが画面に合わせて変わります。",
          ],
        },
      ],
    },
  },
  "/privacy-policy": {
    en: {
      title: "Privacy policy",
      intro:
        "Lumivex sends our server only what it needs to tell you about auroras where you are and to send you the alerts you chose. We do not sell it or use it for advertising.",
      sections: [
        {
          heading: "What the app sends",
          body: [
            "- Your position: the coordinates of your location, rounded to about a metre, whether found automatically or chosen by you. It is sent with each request for your location's aurora status and cloudiness, and with your settings.",
            "- Your settings: the alerts you chose and their limits, your language, the darkness limit, the time-zone offset and the other choices in the settings, so that our server can decide when to alert you.",
            "- Your push token: the address the phone's notification service gives the app, so that our server can send you alerts. Without it no alerts reach you.",
            "- Your sightings: when you share an observation, its position, time and the brightness you report are stored and shown to other users on the map.",
            "- With every request: a random session identifier that changes every week, the app's version and your platform, so that we can tell requests of one session apart from others and fix faults.",
          ],
        },
        {
          heading: "What stays on your device",
          body: [
            "Downloaded data, images and your settings are kept on your device so that the app works offline. Removing the app removes them.",
          ],
        },
        {
          heading: "Your choices",
          body: [
            "You can set your location by hand instead of sharing your position, and turn every alert off in the settings.",
          ],
        },
      ],
    },
    fi: {
      title: "Tietosuojaseloste",
      intro:
        "Lumivex lähettää palvelimellemme vain sen, mitä tarvitaan revontulitilanteen kertomiseen sijainnissasi ja valitsemiesi hälytysten lähettämiseen. Emme myy tietoja emmekä käytä niitä mainontaan.",
      sections: [
        {
          heading: "Mitä sovellus lähettää",
          body: [
            "- Sijaintisi: sijaintisi koordinaatit noin metrin tarkkuuteen pyöristettyinä, olipa sijainti paikannettu tai itse valittu. Ne lähetetään jokaisen sijaintisi revontuli- ja pilvisyystietoja koskevan pyynnön ja asetustesi mukana.",
            "- Asetuksesi: valitsemasi hälytykset rajoineen, kielesi, pimeän raja, aikavyöhyke ja muut asetukset, jotta palvelimemme voi päättää, milloin sinua hälytetään.",
            "- Push-tunniste: puhelimen ilmoituspalvelun sovellukselle antama osoite, jonka avulla palvelimemme voi lähettää sinulle hälytyksiä. Ilman sitä hälytykset eivät tavoita sinua.",
            "- Havaintosi: kun jaat havainnon, sen sijainti, aika ja ilmoittamasi kirkkaus tallennetaan ja näytetään muille käyttäjille kartalla.",
            "- Jokaisen pyynnön mukana: viikoittain vaihtuva satunnainen istuntotunniste, sovelluksen versio ja käyttöjärjestelmä, jotta voimme erottaa istunnot toisistaan ja korjata vikoja.",
          ],
        },
        {
          heading: "Mitä jää laitteellesi",
          body: [
            "Ladatut tiedot, kuvat ja asetuksesi säilytetään laitteellasi, jotta sovellus toimii myös ilman verkkoa. Sovelluksen poistaminen poistaa ne.",
          ],
        },
        {
          heading: "Valintasi",
          body: [
            "Voit asettaa sijainnin käsin sijaintisi jakamisen sijaan ja kytkeä kaikki hälytykset pois asetuksista.",
          ],
        },
      ],
    },
    ja: {
      title: "プライバシーポリシー",
      intro:
        "Lumivexが当社サーバーに送るのは、現在地のオーロラ情報をお伝えし、選んだ通知をお送りするために必要なものだけです。販売したり広告に使ったりすることはありません。",
      sections: [
        {
          heading: "アプリが送信するもの",
          body: [
            "- 位置：自動で取得した場所または手動で選んだ場所の座標（約1メートル単位に丸めたもの）。現在地のオーロラ状況と雲量を求めるたび、また設定と一緒に送信します。",
            "- 設定：選んだ通知とその条件、言語、暗さの基準、タイムゾーンなどの設定。通知のタイミングを当社サーバーが判断するために使います。",
            "- プッシュトークン：端末の通知サービスがアプリに割り当てる宛先。通知を届けるために使い、これがないと通知は届きません。",
            "- 目撃情報：観測を共有すると、その位置・時刻・報告した明るさが保存され、地図上で他のユーザーに表示されます。",
            "- すべてのリクエストに：毎週変わるランダムなセッションID、アプリのバージョン、OSの種類。セッションの区別と不具合の修正に使います。",
          ],
        },
        {
          heading: "端末に残るもの",
          body: [
            "ダウンロードしたデータ、画像、設定はオフラインでも使えるよう端末に保存されます。アプリを削除すると消えます。",
          ],
        },
        {
          heading: "選べること",
          body: [
            "位置を共有する代わりに手動で場所を設定したり、設定ですべての通知をオフにしたりできます。",
          ],
        },
      ],
    },
  },
};

/**
 * Matches exactly and by case, so "FI", "en-GB" and null all fail and the caller falls back to
 * English.
 */
const isLanguage = (value: string | null): value is Language =>
  value === "en" || value === "fi" || value === "ja";

// Light text on the app's dark grey, so the page reads the same as the screens around it.
const STYLE = `
@font-face { font-family: "Noto Sans JP"; font-display: block;
  src: url(${JAPANESE_FONT_PATH}) format("woff2"); }
:root { color-scheme: dark; }
body { margin: 0; padding: 20px 18px 40px; background: #1e2127; color: #e9ecf1;
  font: 17px/1.55 system-ui, -apple-system, "Segoe UI", Roboto, "Noto Sans", "Noto Sans JP", sans-serif; }
h1 { font-size: 26px; line-height: 1.25; margin: 0 0 12px; font-weight: 600; color: #ffffff; }
h2 { font-size: 19px; margin: 28px 0 8px; font-weight: 600; color: #ffffff; }
p, li { margin: 0 0 10px; }
ul { padding-left: 20px; margin: 0; }
.intro { color: #c9ced6; }
/* Its own font first: system fonts may claim the kana in bold and draw boxes. */
:lang(ja) body { font-family: "Noto Sans JP", sans-serif; }
`;

/**
 * Gathers each Japanese title, intro, heading and body line into one string for the font cutter.
 * Only the set of characters matters, so repeats and the list dashes do no harm. A Japanese text
 * rendered from outside PAGES would not be covered, and its characters could be absent from the
 * font.
 */
function japaneseText(): string {
  return Object.values(PAGES)
    .map(({ ja }) => [ja.title, ja.intro, ...ja.sections.flatMap((s) => [s.heading, ...s.body])])
    .flat()
    .join("");
}

/**
 * Handles its own failures, because handlePage starts it without waiting and would not see a
 * rejection.
 */
async function serveJapaneseFont(res: ServerResponse) {
  try {
    // The assignment runs only while nothing is cached. If reading the font file throws, the
    // variable is never set and control goes straight to the catch below.
    japaneseFont ??= subsetFont(readFileSync(JAPANESE_FONT), japaneseText(), {
      targetFormat: "woff2",
    });
    // Awaited before the head is written, so that a failed cut can still be answered with a 500.
    const font = await japaneseFont;
    // 86400 seconds lets a browser reuse the font for a day without asking again.
    res.writeHead(200, { "Content-Type": "font/woff2", "Cache-Control": "max-age=86400" });
    res.end(font);
  } catch {
    // Forgets the rejected promise so that the next request tries again. If it stayed, later
    // requests would await the same rejection and get a 500 until a restart.
    japaneseFont = undefined;
    res.writeHead(500, { "Content-Type": "text/plain; charset=utf-8" });
    res.end("Font unavailable");
  }
}

/** The light-pollution tiles the stand-in draws itself, as the outside WMS service would send. */
const TILE_PATH = "/geoserver/gwc/service/wms";

/**
 * Each branch ends the response and returns, or hands it to serveJapaneseFont, so exactly one of
 * them writes to res. The order matters little as the paths differ, but a tile or font path asked
 * for with another method falls through to the 404 at the end.
 */
export function handlePage(req: IncomingMessage, res: ServerResponse) {
  // req.url carries just the path and query, which URL cannot parse without a base. The host given
  // here is not used for anything else.
  const url = new URL(req.url ?? "/", "http://pages");
  if (url.pathname === TILE_PATH && req.method === "GET") {
    // Both another REQUEST value and a size or box that lightPollutionTile rejects end as null,
    // and so as a 400. Parameter names are matched by case, so request=GetMap in lower case is
    // refused as well.
    const tile = url.searchParams.get("REQUEST") === "GetMap" ? lightPollutionTile(url) : null;
    res.writeHead(tile ? 200 : 400, {
      "Content-Type": tile ? "image/png" : "text/plain; charset=utf-8",
      // Tiles are asked for by the app's page on the other port.
      "Access-Control-Allow-Origin": "*",
    });
    res.end(tile ?? "Bad tile request");
    return;
  }
  if (url.pathname === JAPANESE_FONT_PATH && req.method === "GET") {
    // void marks the promise as deliberately not awaited; the response is finished later inside
    // the function.
    void serveJapaneseFont(res);
    return;
  }
  // This is undefined for an unknown path, in spite of its type. It may be used only after the
  // check on the next line has passed.
  const byLanguage = (PAGES as Record<string, Record<Language, Page>>)[url.pathname];
  // A known page asked for with, say, POST gets the same 404 as an unknown path. HEAD goes through
  // the normal rendering, and Node leaves the body out of the reply.
  if (!Object.hasOwn(PAGES, url.pathname) || (req.method !== "GET" && req.method !== "HEAD")) {
    res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" });
    res.end("Not found");
    return;
  }
  const asked = url.searchParams.get("language");
  // From here on the value is one of three fixed strings, which is why renderPage can put it into
  // the lang attribute without escaping it.
  const language: Language = isLanguage(asked) ? asked : "en";
  res.writeHead(200, { "Content-Type": "text/html; charset=utf-8" });
  res.end(renderPage(byLanguage[language], language));
}

/**
 * Builds the whole document as one string. Title, intro and headings are escaped here, while the
 * body lines are escaped in renderBody and must not be escaped a second time.
 */
function renderPage(page: Page, language: Language): string {
  const sections = page.sections.map(
    (s) => `<h2>${escapeHtml(s.heading)}</h2>\n${renderBody(s.body)}`,
  );
  // The lang attribute also selects the font, since the :lang(ja) rule in STYLE depends on it.
  // STYLE goes in unescaped because entities are not decoded inside a style element, so escaped
  // quotes would break its font names.
  return `<!doctype html>
<html lang="${language}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<style>${STYLE}</style></head>
<body>
<h1>${escapeHtml(page.title)}</h1>
<p class="intro">${escapeHtml(page.intro)}</p>
${sections.join("\n")}
</body>
</html>
`;
}

/** Paragraphs, with runs of "- " lines as one list. */
function renderBody(lines: string[]): string {
  // Finished blocks collect in out, while items holds the list still being read. For the lines "-
  // a", "- b", "c" the result is one list with a and b, followed by a paragraph c.
  const out: string[] = [];
  let items: string[] = [];
  // Closes the current list, if there is one. The length check keeps two paragraphs in a row from
  // producing an empty list between them.
  const flush = () => {
    if (items.length) out.push(`<ul>${items.map((i) => `<li>${i}</li>`).join("")}</ul>`);
    items = [];
  };
  for (const line of lines) {
    if (line.startsWith("- ")) {
      // slice(2) drops the dash and the space. A line such as "-5 degrees", with no space after
      // the dash, is not an item and stays a paragraph.
      items.push(escapeHtml(line.slice(2)));
    } else {
      // The list has to be closed before the paragraph is added, or its items would come out after
      // text that follows them.
      flush();
      out.push(`<p>${escapeHtml(line)}</p>`);
    }
  }
  // A body that ends with items has no later paragraph to close its list. Without this call the
  // sections of the sources page, which consist of items alone, would come out empty.
  flush();
  return out.join("\n");
}

/**
 * Replaces in a single pass, so the ampersand of an inserted entity is not escaped again: "<"
 * becomes one entity, not an escaped version of it. Quotes are covered too, which keeps the result
 * usable inside an attribute. The pattern matches only keys of the map, so the fallback to c
 * serves the type checker.
 */
function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c] ?? c,
  );
}
