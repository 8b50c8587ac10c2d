import { SliderTicks } from "./SliderTicks";
import { clampToRange, formatSliderValue } from "./sliderMath";
import { TitledSlider } from "./TitledSlider";

interface Props {
  min: number;
  max: number;
  step: number;
  prefix: string;
  suffix?: string;
  valueFormatter?: (value: number) => string;
  initialValue: number;
  ticks?: readonly string[];
  onSlidingComplete: (value: number) => void;
  testID?: string;
}

/** A titled slider with its tick row; the value line follows the drag, the caller hears the release. */
export function CustomSliderAndTicks({
  min,
  max,
  step,
  prefix,
  suffix = "",
  valueFormatter,
  initialValue,
  ticks,
  onSlidingComplete,
  testID = "slider",
}: Props) {
  return (
    <TitledSlider
      min={min}
      max={max}
      step={step}
      // A stored value off the range shows as the nearest end; nothing is written until a release.
      value={clampToRange(initialValue, min, max)}
      line={(shown) =>
        prefix + (valueFormatter ? valueFormatter(shown) : formatSliderValue(shown, step)) + suffix
      }
      ticks={() => <SliderTicks min={min} max={max} step={step} ticks={ticks} />}
      onRelease={onSlidingComplete}
      testID={testID}
    />
  );
}
