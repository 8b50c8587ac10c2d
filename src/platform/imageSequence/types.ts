import type { ReactNode, Ref } from "react";
import type { StyleProp, ViewStyle } from "react-native";
import type { AnimatedStyle } from "react-native-reanimated";

export interface ImageSequenceFrame {
  /** A cached frame file, as the file store names it. */
  uri: string;
}

export interface ImageSequenceHandle {
  /** Shows that frame; raises `onFrameChange`. Nothing without an attached view. */
  setFrame(index: number): void;
  /** Shows frame 0 and, while playback is on, starts a new pass. */
  resetAnimation(): void;
  /**
   * The list that `images` is about to become (the same array): the view may read and decode
   * its first frames now, so that it shows them as soon as it is given. Shows nothing itself.
   */
  prepare(images: readonly ImageSequenceFrame[]): void;
}

export interface ImageSequenceProps {
  ref?: Ref<ImageSequenceHandle>;
  /** The frames in play order; a new list replaces the old one and shows frame 0. */
  images: readonly ImageSequenceFrame[];
  framesPerSecond: number;
  /** While on, frames follow each other from the one on show to the last; then the pass ends. */
  animationOn: boolean;
  /** A square; its opacity may be animated on the UI thread. */
  style: StyleProp<AnimatedStyle<StyleProp<ViewStyle>>>;
  /** A pass begins at this frame. */
  onSequenceStart?: (startIndex: number) => void;
  /** The frame on show changed, by playback or by `setFrame`. */
  onFrameChange?: (index: number) => void;
  /** The pass has shown its last frame; no new pass starts by itself. */
  onSequenceEnd?: () => void;
  /** Raised once when a frame cannot be decoded; playback is then to be stopped. */
  onCorruptFrameDetected?: () => void;
  /** Then the indices of every frame of the list that cannot be decoded. */
  onCorruptFramesSent?: (indices: number[]) => void;
}

export type ImageSequenceComponent = (props: ImageSequenceProps) => ReactNode;
