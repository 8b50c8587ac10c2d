/*
 * Draws the row of tabs and blends each one between its grey and white look as the pager moves.
 * The shared page position is turned into a slot position, and selectedShare turns the distance to
 * each slot into opacity, shift and scale inside animated styles. Slots and pages are counted
 * apart, because an entry may have no page. Presses and arrow keys both report a slot through
 * onPress, and the owner of the pager decides what to do with it.
 */
import FontAwesome from "@expo/vector-icons/FontAwesome";
import Ionicons from "@expo/vector-icons/Ionicons";
import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import { type ReactNode, useState } from "react";
import { StyleSheet, View } from "react-native";
import Animated, {
  Extrapolation,
  interpolate,
  type SharedValue,
  useAnimatedStyle,
} from "react-native-reanimated";

import { BOTTOM_ICON_GRAY, HEADER_COLOR } from "@/core/colors";
import { useDisplay } from "@/core/ContextProvider";
import { TAB_BAR_HEIGHT } from "@/core/styles";
import { LANGUAGES } from "@/localisation/languages";
import { CustomPressable } from "@/navigation/widgets/CustomPressable";
import { BottomSvgBorderRadius } from "@/navigation/widgets/SvgBorderRadius";
import { accessibility } from "@/platform/accessibility";

import { LumivexIcon } from "./LumivexIcon";
import { pageOfSlot, slotPosition, TAB_LAYOUT, type TabEntry, type TabLayout } from "./tabLayout";
import { useShownSlot } from "./useShownSlot";

const WHITE = "#ffffff";

type Icons = { selected: ReactNode; plain: ReactNode };

/**
 * Builds the icons for every kind of entry, then returns those of the layout in slot order, so
 * that icons[i] belongs to the same entry as labels[i].
 */
function makeIcons(layout: TabLayout): Icons[] {
  // The outlined map icon is drawn at 24 beside a cameras entry and at 25 without one.
  const cameras = layout.entries.includes("cameras");
  const icons: Record<TabEntry, Icons> = {
    overview: {
      selected: (
        <LumivexIcon name="icon" size={26} color={WHITE} style={{ top: 9, lineHeight: 26 }} />
      ),
      plain: (
        <LumivexIcon
          name="icon-outline"
          size={26}
          color={BOTTOM_ICON_GRAY}
          style={{ top: 9.5, lineHeight: 26 }}
        />
      ),
    },
    map: {
      selected: <Ionicons name="map" size={24} color={WHITE} style={{ top: 9.7 }} />,
      plain: (
        <Ionicons
          name="map-outline"
          size={cameras ? 24 : 25}
          color={BOTTOM_ICON_GRAY}
          style={{ top: 8.7 }}
        />
      ),
    },
    solarWind: {
      selected: <Ionicons name="speedometer" size={26} color={WHITE} style={{ top: 7.75 }} />,
      plain: (
        <Ionicons
          name="speedometer-outline"
          size={27}
          color={BOTTOM_ICON_GRAY}
          style={{ top: 7.5, left: 0.8 }}
        />
      ),
    },
    sun: {
      selected: (
        <MaterialCommunityIcons
          name="white-balance-sunny"
          size={26}
          color={WHITE}
          style={{ top: 9 }}
        />
      ),
      plain: <FontAwesome name="sun-o" size={25} color={BOTTOM_ICON_GRAY} style={{ top: 9.5 }} />,
    },
    cameras: {
      selected: (
        <MaterialCommunityIcons name="camera-marker" size={26} color={WHITE} style={{ top: 9 }} />
      ),
      plain: (
        <MaterialCommunityIcons
          name="camera-marker-outline"
          size={26}
          color={BOTTOM_ICON_GRAY}
          style={{ top: 9 }}
        />
      ),
    },
  };
  return layout.entries.map((entry) => icons[entry]);
}

/** How much entry `index` is the selected one at a page position: 1 on it, 0 a page away. */
export function selectedShare(position: number, index: number): number {
  "worklet";
  // At position 1.25, entry 1 gets 0.75 and entry 2 gets 0.25. Entry 0 is 1.25 away and would get
  // -0.25 without the clamp.
  return interpolate(Math.abs(position - index), [0, 1], [1, 0], Extrapolation.CLAMP);
}

function TabBarEntry({
  index,
  label,
  icons,
  position,
  slotOfPage,
  selected,
  onPress,
}: {
  index: number;
  label: string;
  icons: Icons;
  position: SharedValue<number>;
  slotOfPage: readonly number[];
  /**
   * The settled choice, for what cannot be blended: aria-selected and the tab stop. The colours
   * follow `position` instead.
   */
  selected: boolean;
  onPress: (index: number) => void;
}) {
  const selectedStyle = useAnimatedStyle(() => ({
    opacity: selectedShare(slotPosition(position.value, slotOfPage), index),
  }));
  // The exact complement of selectedStyle: at a share of 0.75 the white copy has opacity 0.75 and
  // the grey one 0.25.
  const plainStyle = useAnimatedStyle(() => ({
    opacity: 1 - selectedShare(slotPosition(position.value, slotOfPage), index),
  }));
  // Applied to both icon copies so that they stay aligned during the blend. From unselected to
  // selected, the shift goes from 2 to -1 and the scale from 1 to 1.15; halfway they are 0.5 and
  // 1.075.
  const iconMove = useAnimatedStyle(() => {
    const s = selectedShare(slotPosition(position.value, slotOfPage), index);
    return { transform: [{ translateY: 2 - 3 * s }, { scale: 1 + 0.15 * s }] };
  });
  return (
    <CustomPressable
      containerStyle={styles.entry}
      innerStyle={styles.entryInner}
      onPress={() => onPress(index)}
      role="tab"
      aria-label={label}
      aria-selected={selected}
      // One Tab stop for the bar; the arrow keys move within it.
      tabIndex={selected ? 0 : -1}
      testID={`tab-${index}`}
    >
      <Animated.View style={[styles.layer, iconMove, plainStyle]}>{icons.plain}</Animated.View>
      <Animated.View style={[styles.layer, iconMove, selectedStyle]}>
        {icons.selected}
      </Animated.View>
      <Animated.Text style={[styles.label, { color: BOTTOM_ICON_GRAY }, plainStyle]}>
        {label}
      </Animated.Text>
      <Animated.Text style={[styles.label, { color: WHITE }, selectedStyle]}>{label}</Animated.Text>
    </CustomPressable>
  );
}

/** The row of page entries under the pager; the selection follows the page position frame by frame. */
export function TabBar({
  position,
  onPress,
  layout = TAB_LAYOUT,
}: {
  position: SharedValue<number>;
  /** Gets the entry's slot in the layout. */
  onPress: (slot: number) => void;
  /**
   * Must stay the same while the bar is mounted: the icons are built from the first layout only,
   * whereas the labels and slots are read anew on each render.
   */
  layout?: TabLayout;
}) {
  const { language } = useDisplay();
  const stacks = LANGUAGES[language].stacks;
  // The cameras entry keeps its label under navigationBarTitle, the others under title.
  const labels = layout.entries.map((entry) =>
    entry === "cameras" ? stacks.cameras.navigationBarTitle : stacks[entry].title,
  );
  // Made once per pager; only the labels follow the language.
  const [icons] = useState(() => makeIcons(layout));
  const shown = useShownSlot(position, layout.slotOfPage);

  // Keys come from a web keyboard only. The selection follows the focus, skipping entries
  // without a page.
  const onKeyDown = (e: { key: string; preventDefault(): void; currentTarget: unknown }) => {
    const step = e.key === "ArrowRight" ? 1 : e.key === "ArrowLeft" ? -1 : 0;
    // Other keys leave before preventDefault, so they keep their usual effect in the browser.
    if (step === 0) return;
    e.preventDefault();
    const count = layout.entries.length;
    // Starts from the selected entry, which is also the bar's only tab stop.
    let next = shown;
    // Adding `count` keeps the remainder from going negative: with five entries, left from 0 gives
    // (0 - 1 + 5) % 5 = 4, and right from 4 gives 0. Entries without a page are passed over, and
    // coming back to `shown` ends the loop when no other entry has one.
    do next = (next + step + count) % count;
    while (pageOfSlot(layout, next) === null && next !== shown);
    onPress(next);
    // The handler sits on the tablist, so currentTarget is the whole bar, and `next` counts the
    // tabs within it.
    accessibility.focusItem(e.currentTarget, "tab", next);
  };

  // The key handler goes in through a spread cast to object, which gets it past the type check on
  // View's props.
  return (
    <View
      style={styles.bar}
      role="tablist"
      aria-label={LANGUAGES[language].components.accessibility.tabs}
      testID="tab-bar"
      {...({ onKeyDown } as object)}
    >
      <BottomSvgBorderRadius offset={TAB_BAR_HEIGHT} />
      {labels.map((label, i) => (
        <TabBarEntry
          key={i}
          index={i}
          label={label}
          icons={icons[i]}
          position={position}
          slotOfPage={layout.slotOfPage}
          selected={i === shown}
          onPress={onPress}
        />
      ))}
    </View>
  );
}

/**
 * `layer` and `label` are positioned absolutely so that the grey and white copies lie on top of
 * each other; in normal flow they would sit one below the other and the blend would show two.
 */
const styles = StyleSheet.create({
  bar: { height: TAB_BAR_HEIGHT, flexDirection: "row", backgroundColor: HEADER_COLOR },
  entry: { flex: 1, height: TAB_BAR_HEIGHT, borderRadius: 14 },
  entryInner: { flex: 1, alignItems: "center" },
  layer: { position: "absolute", top: 0, alignItems: "center" },
  label: {
    position: "absolute",
    bottom: 3,
    fontSize: 12,
    fontFamily: "Outfit-Light",
  },
});
