/*
 * Draws the header over the tabs and moves it with shared values, so scrolling and swiping need no
 * React render for each frame. Scroll offsets, the manual offset and the pager's position feed one
 * reaction, which accumulates a vertical offset for the whole layer. The position also slides the
 * strip of titles and fades everything but the menu button. Separately, the slot shown is tracked
 * for React, to tell screen readers which title counts.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, Text, View } from "react-native";
import Animated, {
  Extrapolation,
  interpolate,
  type SharedValue,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
} from "react-native-reanimated";

import { HEADER_COLOR } from "@/core/colors";
import { useDisplay } from "@/core/ContextProvider";
import { HEADER_HEIGHT, HEADER_TEXT_PAD, textStyles } from "@/core/styles";
import { LANGUAGES } from "@/localisation/languages";
import { CustomPressable } from "@/navigation/widgets/CustomPressable";
import { EdgeFade } from "@/navigation/widgets/EdgeFade";
import { TopSvgBorderRadius } from "@/navigation/widgets/SvgBorderRadius";

import { headerScrollChange, nextHeaderOffset } from "./collapse";
import { HeaderLoadingIndicator } from "./HeaderLoadingIndicator";
import { slotPosition, TAB_LAYOUT, type TabLayout } from "./tabLayout";
import { useTabScrollOffsets } from "./tabScroll";
import { useShownSlot } from "./useShownSlot";

/**
 * The fade is solid for its first 63 units, about 57 percent, and thins out over the other 47. The
 * solid part ends just inside the 64 wide menu button.
 */
const FADE_WIDTH = 110;

interface Props {
  openDrawer: () => void;
  position: SharedValue<number>;
  manualOffset: SharedValue<number>;
  /**
   * Decides which titles there are, their order, and how pages map to slots and to the fade.
   */
  layout?: TabLayout;
}

/** The tabs' header: sliding page titles, the loading bar and the menu button; it collapses as the pages scroll. */
export function Header({ openDrawer, position, manualOffset, layout = TAB_LAYOUT }: Props) {
  const { overview, solarWind, sun } = useTabScrollOffsets();
  const { width, language } = useDisplay();
  const stacks = LANGUAGES[language].stacks;
  // One name for each slot, in the layout's order. The Sun keeps its name here, since the label
  // for screen readers falls back to it when the title is empty.
  const names = layout.entries.map((entry) =>
    entry === "cameras" ? stacks.cameras.title : stacks[entry].title,
  );
  // The Sun's slot is empty: that page shows no title.
  const titles = names.map((name, i) => (layout.entries[i] === "sun" ? "" : name));
  const { slotOfPage, headerFade } = layout;
  // A plain value, not a shared one: it picks the title that is the heading and hides the others
  // from screen readers.
  const shown = useShownSlot(position, slotOfPage);
  // Vertical shift of the whole layer; 0 is the header's resting place at the top.
  const headerOffset = useSharedValue(0);

  useAnimatedReaction(
    () => ({
      overview: overview.value,
      solarWind: solarWind.value,
      sun: sun.value,
      manualOffset: manualOffset.value,
      position: position.value,
    }),
    (cur, prev) => {
      // The first run has no previous values and compares with zeros, as though the pages had
      // started unscrolled on the first page.
      const before = prev ?? { overview: 0, solarWind: 0, sun: 0, manualOffset: 0, position: 0 };
      const change = headerScrollChange(before, cur);
      // The offset builds on its own last value, so after the menu button's focus sets it to 0,
      // the next scroll carries on from there.
      if (change !== 0) headerOffset.value = nextHeaderOffset(headerOffset.value, change);
    },
  );

  // Moves titles, bar and menu button together, whereas the opacity below applies to an inner view
  // that leaves the button out, so the button stays visible on the Sun page.
  const layerStyle = useAnimatedStyle(() => ({ transform: [{ translateY: headerOffset.value }] }));
  // The Sun page shows neither titles nor the bar under the menu button.
  const innerStyle = useAnimatedStyle(() => ({
    opacity: interpolate(
      slotPosition(position.value, slotOfPage),
      headerFade.input,
      headerFade.output,
      Extrapolation.CLAMP,
    ),
  }));
  // Works in slots, not pages. Half way from slot 0 to slot 1 on a 400 wide window, the strip is
  // shifted by -0.5 * 400 = -200.
  const stripStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: -slotPosition(position.value, slotOfPage) * width }],
  }));

  // The layer lies over the pages, so box-none lets touches beside the menu button through to
  // them, and the inner view takes none at all. The slots are keyed by index, since their order is
  // fixed by the layout and the Sun's title is empty.
  return (
    <Animated.View pointerEvents="box-none" style={[styles.layer, layerStyle]} testID="tab-header">
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, innerStyle]}>
        <Animated.View style={[styles.strip, { width: titles.length * width }, stripStyle]}>
          {titles.map((title, i) => (
            <View key={i} style={[styles.slot, { width }]} aria-hidden={i !== shown}>
              {/* The Sun page shows no title but is still named for screen readers. */}
              <Text
                style={[textStyles.header, styles.title]}
                numberOfLines={1}
                role={i === shown ? "heading" : undefined}
                aria-level={1}
                aria-label={title === "" ? names[i] : undefined}
              >
                {title}
              </Text>
            </View>
          ))}
        </Animated.View>
        <HeaderLoadingIndicator />
        {/* Titles sliding out to the left disappear under the menu button. */}
        <EdgeFade
          width={FADE_WIDTH}
          height={HEADER_HEIGHT}
          color={HEADER_COLOR}
          fadesTowards="right"
          solidPart={63 / FADE_WIDTH}
          style={styles.fade}
        />
        <TopSvgBorderRadius offset={HEADER_HEIGHT} />
      </Animated.View>
      <CustomPressable
        containerStyle={styles.menu}
        innerStyle={styles.menuInner}
        onPress={openDrawer}
        // A page scrolled by the keyboard may have slid the header away.
        onFocus={() => headerOffset.set(0)}
        accessibilityRole="button"
        accessibilityLabel={LANGUAGES[language].components.accessibility.menu}
        aria-haspopup="dialog"
        testID="menu-button"
      >
        <Ionicons name="menu-outline" color="rgb(255, 255, 255)" size={37} />
      </CustomPressable>
    </Animated.View>
  );
}

/**
 * The strip starts HEADER_TEXT_PAD to the left of the edge, which shifts all titles by the same
 * amount while each slot stays exactly one window wide, as the sliding needs.
 */
const styles = StyleSheet.create({
  layer: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    height: HEADER_HEIGHT,
    zIndex: 99,
    justifyContent: "center",
  },
  strip: {
    position: "absolute",
    top: 0,
    left: -HEADER_TEXT_PAD,
    height: HEADER_HEIGHT,
    flexDirection: "row",
    backgroundColor: HEADER_COLOR,
  },
  slot: { height: HEADER_HEIGHT, justifyContent: "center" },
  // Centred by the slot: a stretched text would sit at the top on the web.
  title: { flexGrow: 0, flexShrink: 0, flexBasis: "auto" },
  fade: { position: "absolute", top: 0, left: 0, width: FADE_WIDTH, height: HEADER_HEIGHT },
  menu: { width: 64, height: HEADER_HEIGHT, borderRadius: 8 },
  menuInner: { flex: 1, alignItems: "center", justifyContent: "center" },
});
