import { type ReactNode, useState } from "react";
import { type StyleProp, Text, View, type ViewStyle } from "react-native";

import { settingStyles } from "@/core/styles";

import { CustomSlider } from "./CustomSlider";

interface Props {
  min: number;
  max: number;
  step: number;
  /** The stored value in the slider's own units; a new one (an upload's reply) moves the thumb. */
  value: number;
  line: (shown: number) => string;
  ticks: (shown: number) => ReactNode;
  onRelease: (value: number) => void;
  /** Around the slider and its ticks, below the value line. */
  blockStyle?: StyleProp<ViewStyle>;
  testID: string;
}

/**
 * A value line over a slider and its tick row: both follow the thumb, and only the release is
 * reported.
 */
export function TitledSlider({
  min,
  max,
  step,
  value,
  line,
  ticks,
  onRelease,
  blockStyle,
  testID,
}: Props) {
  const [shown, setShown] = useState(value);
  const [lastValue, setLastValue] = useState(value);
  if (value !== lastValue) {
    setLastValue(value);
    setShown(value);
  }
  return (
    <View>
      <Text style={settingStyles.centerTitleText} testID={`${testID}-value`}>
        {line(shown)}
      </Text>
      <View style={blockStyle}>
        <CustomSlider
          min={min}
          max={max}
          step={step}
          value={shown}
          onValueChange={setShown}
          onSlidingComplete={(released) => {
            setShown(released);
            onRelease(released);
          }}
          label={line(shown)}
          testID={testID}
        />
        {ticks(shown)}
      </View>
    </View>
  );
}
