import { Fragment, memo, useLayoutEffect, useRef } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import Animated, { type SharedValue, useAnimatedStyle } from "react-native-reanimated";

import { DIVIDER_BAR_GRAY, MIDDLE_GRAY, OUTER_GRAY } from "@/core/colors";
import { useDisplay } from "@/core/ContextProvider";
import { commonStyles, DIVIDER_LINE_THICKNESS, textStyles } from "@/core/styles";
import { accessibility } from "@/platform/accessibility";

import { CustomPressable } from "./CustomPressable";

export interface DropdownEntry<T> {
  value: T;
  label: string;
}

export type DropdownDirection = "up" | "down";

const RADIUS = 8;
const SLIDE = 10;

interface EntriesProps<T> {
  data: readonly DropdownEntry<T>[];
  onPick: (value: T) => void;
}

function EntriesInner<T>({ data, onPick }: EntriesProps<T>) {
  const last = data.length - 1;
  return (
    <>
      {data.map((entry, i) => (
        <Fragment key={`${String(entry.value)}-${i}`}>
          {i > 0 && <View style={styles.divider} />}
          <CustomPressable
            onPress={() => onPick(entry.value)}
            containerStyle={[
              styles.entry,
              i === 0 && styles.firstEntry,
              i === last && styles.lastEntry,
            ]}
            innerStyle={styles.entryInner}
            accessibilityRole="menuitem"
          >
            <Text style={textStyles.centeredTextMedium}>{entry.label}</Text>
          </CustomPressable>
        </Fragment>
      ))}
    </>
  );
}

// Built again only for new entries (or a new pick handler), not on every opening.
const Entries = memo(EntriesInner) as typeof EntriesInner;

interface PanelProps<T> extends EntriesProps<T> {
  direction: DropdownDirection;
  /** From the chooser's far edge to the panel's near edge. */
  distance: number;
  level: SharedValue<number>;
  isOpen: boolean;
  /** Escape closes the list without a choice. */
  onClose: () => void;
}

/**
 * The floating list; it takes touches only while open, also not while it fades out. Screen
 * readers and the keyboard reach it only while open: it takes the focus then and gives it back to
 * its button on closing.
 */
export function DropdownPanel<T>({
  direction,
  distance,
  level,
  isOpen,
  data,
  onPick,
  onClose,
}: PanelProps<T>) {
  const panel = useRef<View>(null);
  useLayoutEffect(() => {
    if (!isOpen) return;
    const giveBack = accessibility.keepFocus();
    accessibility.focusInto(panel.current);
    return giveBack;
  }, [isOpen]);
  // Keys come from a web keyboard only.
  const onKeyDown = (e: { key: string; preventDefault(): void; currentTarget: unknown }) => {
    if (e.key === "Escape") {
      e.preventDefault();
      onClose();
      return;
    }
    const step = e.key === "ArrowDown" ? 1 : e.key === "ArrowUp" ? -1 : 0;
    if (step === 0) return;
    e.preventDefault();
    const at = accessibility.focusedItem(e.currentTarget, "menuitem");
    const count = data.length;
    accessibility.focusItem(e.currentTarget, "menuitem", (at + step + count) % count);
  };
  const up = direction === "up";
  const motion = useAnimatedStyle(() => ({
    opacity: level.value,
    transform: [{ translateY: (up ? SLIDE : -SLIDE) * (1 - level.value) }],
  }));
  return (
    <Animated.View
      ref={panel}
      role={isOpen ? "menu" : undefined}
      {...accessibility.inertProps(!isOpen)}
      {...(isOpen ? ({ onKeyDown } as object) : {})}
      style={[
        commonStyles.shadowProps,
        styles.panel,
        up ? { bottom: distance } : { top: distance },
        { pointerEvents: isOpen ? "auto" : "none" },
        motion,
      ]}
      testID="dropdown-panel"
    >
      <Entries data={data} onPick={onPick} />
    </Animated.View>
  );
}

/** Invisible area around an open chooser; a tap on it closes the list without a choice. */
export function DropdownTouchCatcher({ onPress }: { onPress: () => void }) {
  const { width, height } = useDisplay();
  return (
    <Pressable
      onPress={onPress}
      testID="dropdown-touch-catcher"
      style={{
        position: "absolute",
        left: -0.9 * width,
        right: -0.9 * width,
        top: -1.8 * height,
        bottom: -1.8 * height,
      }}
    />
  );
}

const styles = StyleSheet.create({
  panel: {
    position: "absolute",
    backgroundColor: MIDDLE_GRAY,
    borderRadius: RADIUS,
    borderWidth: DIVIDER_LINE_THICKNESS,
    borderColor: OUTER_GRAY,
    zIndex: 99,
  },
  divider: {
    height: 1.25,
    borderRadius: 1,
    backgroundColor: DIVIDER_BAR_GRAY,
    width: "82%",
    alignSelf: "center",
  },
  entry: { width: 100, height: 44 },
  firstEntry: { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
  lastEntry: { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS },
  entryInner: { flex: 1, alignItems: "center", justifyContent: "center" },
});
