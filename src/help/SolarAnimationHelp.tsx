/*
 * Draws a guide page that goes from sample Sun pictures to an example X-ray chart and then a table
 * of flare classes. Pictures come from the server, texts from the language table and class colours
 * from the palette. The chart's data is parsed apart from the first drawing, so the rest of the
 * page does not wait for it. Two small row components carry the repeated layout.
 */
import { StyleSheet, Text, View } from "react-native";

import { useDisplay } from "@/core/ContextProvider";
import { INNER_GRAY } from "@/core/colors";
import { SERVER_URL } from "@/core/constants";
import { commonStyles, textStyles } from "@/core/styles";
import { chartDescription, LANGUAGES } from "@/localisation/languages";
import { CustomOnlineImage } from "@/navigation/widgets/CustomOnlineImage";

import { parseExampleChartData } from "./exampleChartData";
import { EXAMPLE_XRAY_DATA } from "./exampleDatasets";
import { Body, Chapter, Divider, GuideScroll } from "./guideParts";
import { FLARE_CLASS_ROWS } from "./kpScale";
import { LazyChartFonts, LazyXRayChart } from "./lazyCharts";
import { useDelayedOnce } from "./useDelayedOnce";

/**
 * Shared by the box and the chart in it, so that the chart fills the box exactly.
 */
const CHART_BOX_HEIGHT = 185;

/**
 * Serves both as the props of a picture row and as the entry type of the page's list, so an entry
 * can be spread straight into the component.
 */
interface DescriptionProps {
  /**
   * Appended to the server's solar image folder, and used as the list key as well, so two entries
   * must not share a file.
   */
  filename: string;
  title: string;
  description: string;
  /** Height of the picture in widths. */
  height?: number;
}

/** One Sun image type: its sample picture beside its name and what it shows. */
export function SolarImageDescription({
  filename,
  title,
  description,
  height = 1,
}: DescriptionProps) {
  // Width is fixed at 105 and only the height varies: the default factor 1 gives a square, while
  // the factor 2 of the last entry gives 105 by 210.
  return (
    <View style={styles.imageRow}>
      <CustomOnlineImage
        url={`${SERVER_URL}/assets/images/solar/${filename}`}
        style={{ width: 105, height: 105 * height, borderRadius: 12 }}
      />
      <View style={styles.imageText}>
        <Text style={styles.imageTitle}>{title}</Text>
        <Text style={[textStyles.bodyTextSmall, styles.imageBody]}>{description}</Text>
      </View>
    </View>
  );
}

/** One flare class: the letter and its flux in the class colour, then what it brings. */
export function TableRow({
  first,
  watts,
  second,
  color,
}: {
  /**
   * The class letter, which is also the row's key in the table, so it must be unique there.
   */
  first: string;
  watts: string;
  second: string;
  /**
   * Applied to both the letter and the flux, tying the two together; the description keeps its
   * usual text colour.
   */
  color: string;
}) {
  // The left column keeps a fixed width of 86, so the descriptions line up even though the flux
  // texts differ in length.
  return (
    <View style={styles.classRow}>
      <View style={styles.classColumn}>
        <Text style={[textStyles.titleLarge, { color }]}>{first}</Text>
        <Text style={[textStyles.bodyTextSmall, styles.watts, { color }]}>{watts}</Text>
      </View>
      <Text style={[textStyles.bodyTextSmall, styles.classText]}>{second}</Text>
    </View>
  );
}

/**
 * Wrapped in a function so that the data is parsed when the hook calls it, not when the module
 * loads.
 */
const parseXRay = () => parseExampleChartData(EXAMPLE_XRAY_DATA);

/** Route "SolarAnimationHelp": the player, the image types, the X-ray chart and flare classes. */
export function SolarAnimationHelp() {
  const { colorPalette, language, ampm } = useDisplay();
  const texts = LANGUAGES[language].stacks.solarAnimationHelp;
  // Has no value until the parse is done, and the chart with its box is left out until then. The
  // checks for null on the limits also narrow their types, so the chart gets plain numbers without
  // assertions.
  const xRay = useDelayedOnce(parseXRay, 0);
  // Built within the component because the texts change with the language. The list order is the
  // order on the page; the two titles written out here are the same in every language.
  const images: DescriptionProps[] = [
    { filename: "0131.jpg", title: texts.aia0131title, description: texts.aia0131Body },
    { filename: "0171.jpg", title: texts.aia0171title, description: texts.aia0171Body },
    { filename: "0193.jpg", title: texts.aia0193title, description: texts.aia0193Body },
    { filename: "0211.jpg", title: texts.aia0211title, description: texts.aia0211Body },
    { filename: "0304.jpg", title: texts.aia0304title, description: texts.aia0304Body },
    { filename: "HMIBC.jpg", title: "HMIBC", description: texts.hmibcBody },
    { filename: "HMIIF.jpg", title: "HMIIF", description: texts.hmiifBody },
    { filename: "C2C3.jpg", title: texts.c2c3Title, description: texts.c2c3Body, height: 2 },
  ];
  // The chart's spoken label goes through the language table with the number of points. In the
  // class table, each row's key picks a text and its level picks a palette colour, so a new class
  // needs a matching text and a level that exists in the palette.
  return (
    <GuideScroll testID="screen-SolarAnimationHelp">
      <Body>{texts.chapter1}</Body>
      {images.map((image) => (
        <SolarImageDescription key={image.filename} {...image} />
      ))}
      <Divider />
      <Chapter title={texts.titleChapter2} text={texts.chapter2} />
      {xRay && xRay.arr.length > 0 && xRay.min !== null && xRay.max !== null && (
        <View style={styles.chartBox} testID="solar-animation-help-xray">
          <LazyChartFonts>
            <LazyXRayChart
              min={xRay.min}
              max={xRay.max}
              data={xRay.arr}
              palette={colorPalette.base}
              language={language}
              ampm={ampm}
              height={CHART_BOX_HEIGHT}
              accessibilityLabel={chartDescription(language, [
                ["xRayExample", { count: xRay.arr.length }],
              ])}
            />
          </LazyChartFonts>
        </View>
      )}
      <Body>{texts.chapter3}</Body>
      <View style={commonStyles.helpContainer} testID="flare-classes">
        {FLARE_CLASS_ROWS.map(([first, watts, key, level]) => (
          <TableRow
            key={first}
            first={first}
            watts={watts}
            second={texts[key]}
            color={colorPalette.base[level]}
          />
        ))}
      </View>
    </GuideScroll>
  );
}

/**
 * The picture and class rows centre their parts vertically, so a short text sits at the middle of
 * a tall picture rather than at its top.
 */
const styles = StyleSheet.create({
  imageRow: { flexDirection: "row", alignItems: "center", marginTop: 16 },
  imageText: { flex: 1, marginLeft: 14 },
  imageTitle: { fontFamily: "Outfit-SemiBold", fontSize: 17, lineHeight: 20, color: "#ffffff" },
  imageBody: { fontSize: 13, lineHeight: 16 },
  chartBox: {
    backgroundColor: INNER_GRAY,
    height: CHART_BOX_HEIGHT,
    borderRadius: 16,
    marginVertical: 20,
  },
  classRow: { flexDirection: "row", alignItems: "center", marginTop: 16 },
  classColumn: { width: 86 },
  watts: { fontSize: 13 },
  classText: { flex: 1 },
});
