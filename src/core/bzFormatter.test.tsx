/*
 * Checks how a title is split into text pieces: by content, by style and by React key.
 */
import { render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { bzFormatter } from "./bzFormatter";

test("every word Bz gets a small z, and the words keep single blanks between them", () => {
  const pieces = bzFormatter("Bz ja alin mahdollinen Bz (nT)", 10);
  render(<Text testID="title">{pieces}</Text>);
  expect(screen.getByTestId("title")).toHaveTextContent("Bz ja alin mahdollinen Bz (nT)");

  const texts = pieces.map((piece) => (piece.props as { children: string }).children);
  expect(texts).toEqual([
    "B",
    "z",
    " ",
    "ja",
    " ",
    "alin",
    " ",
    "mahdollinen",
    " ",
    "B",
    "z",
    " ",
    "(nT)",
  ]);
  // Only the z pieces carry a style, so filtering on it picks them out: two for the two words Bz,
  // both at the size passed in.
  const small = pieces.filter((piece) => (piece.props as { style?: object }).style);
  expect(small.map((piece) => (piece.props as { style: object }).style)).toEqual([
    { fontSize: 10 },
    { fontSize: 10 },
  ]);
});

test("keys follow the word positions, so the pieces keep their identity between redraws", () => {
  const keys = (title: string) => bzFormatter(title).map((piece) => piece.key);
  // Word 0 is Bz and gives "0" and "0-z"; word 1 gives its leading blank "1-blank", then "1".
  expect(keys("Bz (nT)")).toEqual(["0", "0-z", "1-blank", "1"]);
  // Keys made from a word's text would clash here, as Bz comes twice, and React needs distinct
  // keys among siblings.
  expect(new Set(keys("a Bz b Bz")).size).toBe(keys("a Bz b Bz").length);
  expect(bzFormatter("Bz")[1].props).toMatchObject({ style: { fontSize: 13 } });
});

test("a word that only contains Bz stays whole", () => {
  expect(
    bzFormatter("Bzz aBz").map((piece) => (piece.props as { children: string }).children),
  ).toEqual(["Bzz", " ", "aBz"]);
});
