import { Text } from "react-native";
import type { ReactElement } from "react";

/** Title pieces for one text line, with each word "Bz" written with a small z. */
export function bzFormatter(title: string, fontSize = 13): ReactElement[] {
  const pieces: ReactElement[] = [];
  title.split(" ").forEach((word, index) => {
    if (index > 0) pieces.push(<Text key={`${index}-blank`}> </Text>);
    if (word === "Bz") {
      pieces.push(<Text key={`${index}`}>B</Text>);
      pieces.push(
        <Text key={`${index}-z`} style={{ fontSize }}>
          z
        </Text>,
      );
    } else {
      pieces.push(<Text key={`${index}`}>{word}</Text>);
    }
  });
  return pieces;
}
