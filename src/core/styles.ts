/*
 * Builds the shared look of the app once, when the module loads: sizes and font names first, then
 * style sheets for text, containers, boxes, dividers and settings rows. The sheets draw on the
 * constants, the imported grays and two plain helpers, text and line, which they spread and then
 * override. Order matters in two ways: the helpers must be defined above the sheets that use them,
 * and in a spread the later key wins. Several sizes inside the sheets are plain numbers and do not
 * follow when a constant changes.
 */
import { Platform, StyleSheet } from "react-native";

import { DIVIDER_BAR_GRAY, INNER_GRAY, LIGHT_GRAY_TEXT, MIDDLE_GRAY, OUTER_GRAY } from "./colors";

/**
 * The radii shrink from the outside in: 24 for the view, 16 for the containers in it and 11 for
 * inner parts.
 */
export const BORDER_RADIUS_VIEW = 24;
export const BORDER_RADIUS_CONTAINER = 16;
export const BORDER_RADIUS_INNER = 11;
export const CONTAINER_HORIZONTAL_MARGIN = 12;
export const PAD_LARGE = 20;
/**
 * The header filler takes its height from here. The top padding of scrollViewContainerTabs is a
 * separate number, 64, which is 12 more than this, so look at both when changing the header.
 */
export const HEADER_HEIGHT = 52;
export const TAB_BAR_HEIGHT = 58;
export const HEADER_TEXT_PAD = 18;
/**
 * The 234 of containerChart equals this height plus the 44 of a title row, but it is written as
 * its own number.
 */
export const CHART_HEIGHT = 190;
export const DIVIDER_LINE_THICKNESS = 1;
export const CHART_LINE_THICKNESS = 1.4;
/**
 * Name and weight are joined with a hyphen into the full family name, such as "Outfit-Light". The
 * result must match the name under which the font is loaded, so a change to either part needs a
 * font of that name.
 */
export const FONT_NAME = "Outfit";
export const FONT_DEFAULT_WEIGHT = "Light";
export const FONT_BRAND_WEIGHT = "Regular";
export const FONT_BOLD_WEIGHT = "SemiBold";

const LIGHT = `${FONT_NAME}-${FONT_DEFAULT_WEIGHT}`;
const BOLD = `${FONT_NAME}-${FONT_BOLD_WEIGHT}`;
const WHITE = "#ffffff";
/**
 * Chosen once at load; iOS and web share the second value. It is applied as a transform, which
 * changes the drawn size but not the space the switch takes in the layout, so at 1.23 it reaches
 * beyond its box.
 */
const SWITCH_SCALE = Platform.OS === "android" ? 1.23 : 0.83;

/**
 * The two paddings mirror each other vertically: 26 lies on top in the first and at the bottom in
 * the second. Both take 30 of the height, so a chart 190 high keeps 160 for its plot.
 */
export const chartStyles = {
  padding: { top: 26, bottom: 4, left: 22, right: 26 },
  xRayPadding: { top: 4, bottom: 26, left: 22, right: 26 },
};

/**
 * Returns a plain object so that a style can spread it and add to it. Overrides must come after
 * the spread: hyperlink starts out white and turns blue only because its color follows.
 */
const text = (fontFamily: string, fontSize: number, lineHeight: number) => ({
  fontFamily,
  fontSize,
  lineHeight,
  color: WHITE,
});

/**
 * The styles with flex: 1 take the width left over in their row. Their textAlignVertical has an
 * effect on Android only. The cast around wordBreak is needed because React Native's style types
 * do not know this web property.
 */
export const textStyles = StyleSheet.create({
  titleHugeBold: text(BOLD, 40, 40),
  titleLargeBold: text(BOLD, 22, 27),
  titleMediumBold: text(BOLD, 19, 23),
  titleSmallBold: text(BOLD, 17, 20),
  titleLarge: text(LIGHT, 22, 25),
  titleMedium: text(LIGHT, 19, 22),
  componentTitle: { ...text(LIGHT, 19, 22), flex: 1, textAlignVertical: "center" },
  titleSmall: text(LIGHT, 17, 20),
  bodyTextMedium: text(LIGHT, 16, 21),
  bodyTextSmall: text(LIGHT, 14, 19),
  centeredTextLarge: { ...text(LIGHT, 21, 23), textAlign: "center" },
  centeredTextMedium: { ...text(LIGHT, 16, 21), textAlign: "center" },
  centeredTextSmall: { ...text(LIGHT, 14, 18), textAlign: "center" },
  header: { ...text(LIGHT, 22, 25), flex: 1, textAlignVertical: "center", textAlign: "right" },
  hyperlink: {
    ...text(LIGHT, 17, 21),
    color: "#6da0ff",
    textDecorationLine: "underline",
    // A linked Japanese term stays whole on its line (no effect on spaced languages).
    ...(Platform.OS === "web" ? ({ wordBreak: "keep-all" } as object) : {}),
  },
});

/**
 * A title rounds only its top corners and leaves the lower ones to the box beneath, such as
 * innerBox.allLargePadNoTop, so that the two join into one card. In shadowProps the shadow values
 * serve iOS, while Android draws its shadow from elevation.
 */
export const commonStyles = StyleSheet.create({
  flex1: { flex: 1 },
  flexRow: { flexDirection: "row" },
  centeredActivityIndicator: {
    ...StyleSheet.absoluteFill,
    alignItems: "center",
    justifyContent: "center",
  },
  overlay: { ...StyleSheet.absoluteFill },
  containerMiddleGray: { borderRadius: BORDER_RADIUS_CONTAINER, backgroundColor: MIDDLE_GRAY },
  containerInnerGray: { borderRadius: BORDER_RADIUS_CONTAINER, backgroundColor: INNER_GRAY },
  containerChart: {
    borderRadius: BORDER_RADIUS_CONTAINER,
    backgroundColor: INNER_GRAY,
    height: 234,
  },
  title: {
    height: 44,
    paddingLeft: 20,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    backgroundColor: MIDDLE_GRAY,
    borderTopLeftRadius: BORDER_RADIUS_CONTAINER,
    borderTopRightRadius: BORDER_RADIUS_CONTAINER,
  },
  helpContainer: {
    backgroundColor: INNER_GRAY,
    marginTop: 20,
    paddingHorizontal: 21,
    paddingTop: 6,
    paddingBottom: 21,
    borderRadius: 18,
  },
  centeredTextWrapper: { flex: 1, justifyContent: "center" },
  scrollView: { backgroundColor: "#000000" },
  switch: { transform: [{ scaleX: SWITCH_SCALE }, { scaleY: SWITCH_SCALE }] },
  tabScrollViewHeaderFiller: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    height: HEADER_HEIGHT,
    backgroundColor: "#000000",
  },
  scrollViewContainerTabs: {
    paddingTop: 64,
    paddingHorizontal: CONTAINER_HORIZONTAL_MARGIN,
    backgroundColor: OUTER_GRAY,
    borderRadius: BORDER_RADIUS_VIEW,
  },
  scrollViewContainer: {
    padding: 12,
    backgroundColor: OUTER_GRAY,
    borderRadius: BORDER_RADIUS_VIEW,
  },
  scrollViewContainerHelp: {
    backgroundColor: MIDDLE_GRAY,
    paddingHorizontal: 20,
    paddingVertical: 15,
    borderRadius: BORDER_RADIUS_VIEW,
  },
  scrollViewContainerFlexgrow: {
    flexGrow: 1,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: 15,
    paddingVertical: 32,
  },
  shadowProps: {
    shadowColor: "#000",
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.27,
    shadowRadius: 4.65,
    elevation: 6,
  },
});

/**
 * The first two boxes round only their bottom corners, to sit under something with a rounded top.
 * tableWrapper also hides its overflow, or square cells would cover the rounding. The 207 of xRay
 * includes its bottom padding of 16, which leaves 191 for the content.
 */
export const innerBox = StyleSheet.create({
  allLargePadNoTop: {
    flex: 1,
    padding: 20,
    justifyContent: "center",
    backgroundColor: INNER_GRAY,
    borderBottomLeftRadius: BORDER_RADIUS_CONTAINER,
    borderBottomRightRadius: BORDER_RADIUS_CONTAINER,
  },
  tableWrapper: {
    borderBottomLeftRadius: BORDER_RADIUS_CONTAINER,
    borderBottomRightRadius: BORDER_RADIUS_CONTAINER,
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "space-between",
    backgroundColor: MIDDLE_GRAY,
    overflow: "hidden",
  },
  xRay: {
    backgroundColor: INNER_GRAY,
    borderTopLeftRadius: BORDER_RADIUS_CONTAINER,
    borderTopRightRadius: BORDER_RADIUS_CONTAINER,
    paddingBottom: 16,
    marginBottom: 12,
    height: 207,
  },
});

/**
 * The radius is half of DIVIDER_LINE_THICKNESS, which gives the line round ends; a thicker line
 * would need a larger one.
 */
const line = { backgroundColor: DIVIDER_BAR_GRAY, borderRadius: 0.5 };

/**
 * The horizontal line with a vertical margin takes 41 in all: 20 above, 1 for the line and 20
 * below. The vertical lines have heights in percent, so their parent needs a height of its own;
 * 74% centered in a row leaves 13% free at each end.
 */
export const divs = StyleSheet.create({
  emptyHorizontal: { height: 12 },
  horizontalNoMargin: { ...line, height: DIVIDER_LINE_THICKNESS },
  horizontalWithVerticalMargin: { ...line, height: DIVIDER_LINE_THICKNESS, marginVertical: 20 },
  horizontalWithHorizontalMargin: {
    ...line,
    height: DIVIDER_LINE_THICKNESS,
    marginHorizontal: 14,
  },
  verticalNoMargin: { ...line, width: DIVIDER_LINE_THICKNESS, height: "100%", alignSelf: "center" },
  verticalWithVerticalMargin: {
    ...line,
    width: DIVIDER_LINE_THICKNESS,
    height: "74%",
    alignSelf: "center",
  },
});

/**
 * Both option containers clip their content, so a pressed or colored row at the edge keeps to the
 * rounded corners. Rows have fixed heights, so text that wraps does not make them grow. basicTick
 * sets its font by hand instead of using text, which would bring the white color and a line
 * height.
 */
export const settingStyles = StyleSheet.create({
  optionContainerMiddleGray: {
    borderRadius: BORDER_RADIUS_CONTAINER,
    backgroundColor: MIDDLE_GRAY,
    overflow: "hidden",
  },
  optionContainerInnerGray: {
    borderRadius: BORDER_RADIUS_CONTAINER,
    backgroundColor: INNER_GRAY,
    overflow: "hidden",
  },
  basicRow: {
    height: 60,
    paddingHorizontal: 19,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
  },
  basicColumn: {
    height: 62,
    paddingHorizontal: 19,
    alignItems: "flex-start",
    justifyContent: "center",
  },
  textContainer: { padding: 9 },
  centerTitleText: { ...text(LIGHT, 19, 22), textAlign: "center", marginVertical: 20 },
  basicTick: {
    width: 35,
    height: 22,
    color: LIGHT_GRAY_TEXT,
    fontSize: 15,
    textAlign: "center",
    fontFamily: LIGHT,
  },
  selectableRow: {
    borderRadius: 14,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    overflow: "hidden",
  },
  paletteSelectorsMainContainer: { flexDirection: "row", flexWrap: "wrap" },
});
