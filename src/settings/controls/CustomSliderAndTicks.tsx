import { Text, View } from "react-native";

import { settingStyles } from "@/core/styles";

import { CustomSlider } from "./CustomSlider";
import { SliderTicks } from "./SliderTicks";
import { clampToRange, formatSliderValue } from "./sliderMath";
import { useShownValue } from "./useShownValue";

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
  // A stored value off the range shows as the nearest end; nothing is written until a release.
  const [shown, setShown] = useShownValue(clampToRange(initialValue, min, max));
  const formatted = valueFormatter ? valueFormatter(shown) : formatSliderValue(shown, step);
  return (
    <View>
      <Text style={settingStyles.centerTitleText} testID={`${testID}-value`}>
        {prefix + formatted + suffix}
      </Text>
      <CustomSlider
        min={min}
        max={max}
        step={step}
        value={shown}
        onValueChange={setShown}
        onSlidingComplete={(value) => {
          setShown(value);
          onSlidingComplete(value);
        }}
        testID={testID}
      />
      <SliderTicks min={min} max={max} step={step} ticks={ticks} />
    </View>
  );
}
