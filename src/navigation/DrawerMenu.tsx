/*
 * Draws the side drawer's content: the logo and name, a list of entries and the version at the
 * bottom. Texts come from the current language's table, and a press either opens a route on the
 * parent navigator or shows a global modal. The drawer's open state drives two things together:
 * where the focus goes, and whether the menu is inert.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import { type DrawerContentComponentProps, useDrawerStatus } from "@react-navigation/drawer";
import { Fragment, type ReactNode, useLayoutEffect, useRef } from "react";
import { Image, StyleSheet, Text, View } from "react-native";

import { DARK_GRAY_TEXT, OUTER_GRAY, SOLAR_ANIMATION_REFRESH_HIGHLIGHT } from "@/core/colors";
import { useDisplay, useSetters } from "@/core/ContextProvider";
import { VERSION_NUMBER } from "@/core/constants";
import { divs, FONT_BRAND_WEIGHT, FONT_NAME, textStyles } from "@/core/styles";
import { LANGUAGES } from "@/localisation/languages";
import { CustomPressable } from "@/navigation/widgets/CustomPressable";
import { accessibility } from "@/platform/accessibility";

import { LOGO } from "./logo";
import type { RootNavigation } from "./routes";
import { webPageUrl } from "./webPages";

const WHITE = "rgb(255, 255, 255)";

/**
 * One row of the menu. The icon comes as a finished element, so its size and margins are set by
 * the caller, and the label serves both as the visible text and as the name for screen readers.
 */
export function DrawerMenuButton({
  onPress,
  icon,
  label,
}: {
  onPress: () => void;
  icon: ReactNode;
  label: string;
}) {
  return (
    <CustomPressable
      containerStyle={styles.entry}
      innerStyle={styles.entryInner}
      onPress={onPress}
      accessibilityRole="button"
      // Without it the icon's glyph is read as part of the name.
      accessibilityLabel={label}
    >
      {icon}
      <Text style={[textStyles.bodyTextMedium, styles.entryLabel]}>{label}</Text>
    </CustomPressable>
  );
}

/** The drawer's content; routes open on the root stack and leave the drawer open. */
export function DrawerMenu({ navigation }: Pick<DrawerContentComponentProps, "navigation">) {
  const { language } = useDisplay();
  const { setGlobalModal } = useSetters();
  const table = LANGUAGES[language];
  const labels = table.components.drawerMenu;
  // The drawer has to be nested in the navigator that owns Settings and Webview. getParent gives
  // undefined when there is no parent, which the cast hides from the type checker.
  const root = navigation.getParent() as unknown as RootNavigation;
  const open = useDrawerStatus() === "open";
  const menu = useRef<View>(null);
  // Before the covered tabs lose the focus: it goes back to the menu button on closing.
  useLayoutEffect(() => {
    // The cleanup returned below runs when the drawer closes or the menu unmounts, so a closed
    // menu has nothing to do here.
    if (!open) return;
    // Has to come before focusInto: afterwards the focus would already be inside the menu, and
    // that is what would be remembered.
    const giveBack = accessibility.keepFocus();
    accessibility.focusInto(menu.current);
    return giveBack;
  }, [open]);

  // Rebuilt on each render, so the texts follow a change of language. The labels double as React
  // keys and must differ from one another in every language.
  const entries = [
    {
      label: labels.settings,
      icon: <Ionicons name="settings-sharp" size={22} color={WHITE} style={{ marginRight: 3 }} />,
      onPress: () => root.navigate("Settings"),
    },
    {
      label: labels.dataSources,
      icon: <MaterialCommunityIcons name="folder-open-outline" size={23} color={WHITE} />,
      // The page's title comes from the webview texts, not from the menu's label, so the two can
      // be worded differently.
      onPress: () =>
        root.navigate("Webview", {
          url: webPageUrl("/sources", language),
          title: table.stacks.webview.dataSources,
        }),
    },
    {
      label: labels.releaseNotes,
      icon: (
        <Ionicons
          name="newspaper"
          size={21}
          color={WHITE}
          style={{ marginLeft: 0.75, marginRight: 1.75 }}
        />
      ),
      onPress: () =>
        root.navigate("Webview", {
          url: webPageUrl("/release-notes", language),
          title: table.stacks.webview.releaseNotes,
        }),
    },
    {
      label: labels.contact,
      icon: <Ionicons name="at" size={23} color={WHITE} style={{ marginRight: -1 }} />,
      // Contact has no route: it opens as a modal, without the root stack.
      onPress: () => setGlobalModal("contact", "centered"),
    },
  ];

  // The menu stays rendered while the drawer is shut, so inertProps keeps it out of reach until
  // then. The same render that opens the drawer lifts this, before the layout effect moves the
  // focus in. Dividers go above each entry but the first, three for four entries.
  return (
    <View
      ref={menu}
      style={styles.menu}
      role="navigation"
      aria-label={table.components.accessibility.menu}
      testID="drawer-menu"
      {...accessibility.inertProps(!open)}
    >
      <View style={styles.logoRow}>
        <Image source={LOGO} style={styles.logo} />
        <View>
          <Text style={styles.brandUpper}>Lumi</Text>
          <Text style={styles.brandLower}>vex</Text>
        </View>
      </View>
      <View style={styles.entries}>
        {entries.map((entry, i) => (
          <Fragment key={entry.label}>
            {i > 0 && <View style={[divs.horizontalNoMargin, styles.divider]} />}
            <DrawerMenuButton {...entry} />
          </Fragment>
        ))}
      </View>
      <Text style={styles.version}>Lumivex v {VERSION_NUMBER}</Text>
    </View>
  );
}

/**
 * The weight is part of the family name, so a font has to be registered under exactly this name.
 */
const BRAND_FONT = `${FONT_NAME}-${FONT_BRAND_WEIGHT}`;

/**
 * The version is placed absolutely against the menu's full height and takes no room in the column.
 * The list's hidden overflow clips the first and last rows to its rounded corners.
 */
const styles = StyleSheet.create({
  menu: { flex: 1 },
  logoRow: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    marginTop: 32,
    marginBottom: 24,
  },
  logo: { width: 49.25, height: 44, marginBottom: 3, marginRight: 14 },
  brandUpper: { fontFamily: BRAND_FONT, color: "#ffffff", fontSize: 23.715, lineHeight: 23.715 },
  brandLower: { fontFamily: BRAND_FONT, color: "#ffffff", fontSize: 17.85, lineHeight: 18.7 },
  entries: {
    marginHorizontal: 16,
    borderRadius: 12,
    backgroundColor: OUTER_GRAY,
    overflow: "hidden",
  },
  divider: { marginHorizontal: 10, backgroundColor: SOLAR_ANIMATION_REFRESH_HIGHLIGHT },
  entry: { height: 56 },
  entryInner: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "flex-start",
    paddingHorizontal: 20,
  },
  entryLabel: { marginLeft: 15 },
  version: {
    position: "absolute",
    bottom: 10,
    left: 0,
    right: 0,
    textAlign: "center",
    fontFamily: "Outfit-Light",
    fontSize: 12,
    color: DARK_GRAY_TEXT,
  },
});
