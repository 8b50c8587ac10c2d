import { createDrawerNavigator } from "@react-navigation/drawer";
import { useContext } from "react";

import { hex2rgba, INNER_GRAY, MIDDLE_GRAY } from "@/core/colors";
import { DrawerSwipeGestureContext, useDisplay } from "@/core/ContextProvider";
import { BORDER_RADIUS_VIEW } from "@/core/styles";
import { LANGUAGES } from "@/localisation/languages";

import { DrawerMenu } from "./DrawerMenu";
import { drawerWidth } from "./drawerWidth";
import { Staged } from "./Staged";
import { TabNavigator } from "./TabNavigator";

export type DrawerParamList = { TabNavigator: undefined };

const Drawer = createDrawerNavigator<DrawerParamList>();
const OVERLAY = hex2rgba(INNER_GRAY, 0.7);

/** The side drawer over the tabs; it opens from the menu button and can be swiped only shut. */
export function DrawerNavigator() {
  // The tab pager turns the flag on exactly while the drawer is open.
  const swipeEnabled = useContext(DrawerSwipeGestureContext);
  const { width, isTablet, language } = useDisplay();
  return (
    <Drawer.Navigator
      initialRouteName="TabNavigator"
      backBehavior="initialRoute"
      // Hidden at start: its entries wait until the tabs' first screen is mounted.
      drawerContent={(props) => (
        <Staged>
          <DrawerMenu navigation={props.navigation} />
        </Staged>
      )}
      screenOptions={{
        headerShown: false,
        drawerType: "front",
        overlayColor: OVERLAY,
        overlayAccessibilityLabel: LANGUAGES[language].components.accessibility.closeMenu,
        swipeEnabled,
        drawerStyle: {
          width: drawerWidth(width, isTablet),
          backgroundColor: MIDDLE_GRAY,
          borderTopRightRadius: BORDER_RADIUS_VIEW - 1,
          borderBottomRightRadius: BORDER_RADIUS_VIEW - 1,
          borderTopLeftRadius: BORDER_RADIUS_VIEW - 2,
          borderBottomLeftRadius: BORDER_RADIUS_VIEW - 2,
          overflow: "hidden",
        },
      }}
    >
      <Drawer.Screen name="TabNavigator" component={TabNavigator} />
    </Drawer.Navigator>
  );
}
