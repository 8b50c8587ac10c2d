/*
 * Shows example aurora pictures in four strengths through one shared component. The exported
 * wrappers fix the strength; auroraExample then picks the file and the index text from the
 * record's location, and the file name yields the picture's address.
 */
import { StyleSheet, Text, View } from "react-native";

import { useRefs } from "@/core/ContextProvider";
import { textStyles } from "@/core/styles";
import { CustomOnlineImage } from "@/navigation/widgets/CustomOnlineImage";

import { auroraExample, type AuroraExampleKind, auroraExampleUrl } from "./auroraExamples";

/**
 * The width serves as the picture's height too, which keeps it square. showKp asks for the index
 * text, but the text is still left out when the example has none.
 */
interface Props {
  width: number;
  showKp: boolean;
}

/** A square example picture for the location, with the index value at which it can be seen. */
function AuroraExampleImage({ kind, width, showKp }: Props & { kind: AuroraExampleKind }) {
  // Read when drawn: new location figures show at the next redraw.
  const { userPreferences } = useRefs();
  // The file name does double duty as the accessibility label, so a renamed picture also changes
  // what a screen reader says.
  const { file, kpText } = auroraExample(kind, userPreferences.locationInfo);
  return (
    <View
      style={[styles.box, { width }]}
      testID={`aurora-example-${kind}`}
      role="group"
      accessibilityLabel={file}
    >
      <CustomOnlineImage
        url={auroraExampleUrl(file)}
        style={{ width, height: width, borderRadius: 13, marginBottom: 10 }}
      />
      {showKp && kpText != null && <Text style={textStyles.centeredTextMedium}>{kpText}</Text>}
    </View>
  );
}

/**
 * Props has no kind, so spreading the props after it cannot replace the fixed strength in typed
 * code.
 */
export const AuroraExampleImageExtremelyDim = (props: Props) => (
  <AuroraExampleImage kind="extremelyDim" {...props} />
);
export const AuroraExampleImageDim = (props: Props) => <AuroraExampleImage kind="dim" {...props} />;
export const AuroraExampleImageModerate = (props: Props) => (
  <AuroraExampleImage kind="moderate" {...props} />
);
export const AuroraExampleImageStrong = (props: Props) => (
  <AuroraExampleImage kind="strong" {...props} />
);

const styles = StyleSheet.create({ box: { alignItems: "center" } });
