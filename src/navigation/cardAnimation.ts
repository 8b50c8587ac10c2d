import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
} from "@react-navigation/stack";

import { fixTopInset } from "./fixTopInset";

/** Share of the screen width by which a card starts to the right of its place. */
export const CARD_SHIFT = 0.08;

/** Stacked screens fade in and slide from slightly to the right; the container fades with them. */
export function cardAnimation({
  current,
  layouts,
  insets,
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const progress = current.progress;
  return {
    cardStyle: {
      opacity: progress,
      transform: [
        {
          translateX: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [CARD_SHIFT * layouts.screen.width, 0],
            extrapolate: "clamp",
          }),
        },
      ],
    },
    containerStyle: {
      backgroundColor: "#000000",
      opacity: progress,
      paddingTop: fixTopInset(insets.top),
      paddingBottom: insets.bottom,
    },
  };
}
