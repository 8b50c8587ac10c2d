import { flagName, flagUrl, toggleCamera } from "./cameras";

const cams = (orders: Record<string, number | null>) =>
  Object.fromEntries(
    Object.entries(orders).map(([name, orderNum]) => [name, { orderNum, country: "Finland" }]),
  );
const orders = (list: ReturnType<typeof cams>) =>
  Object.fromEntries(Object.entries(list).map(([k, v]) => [k, v.orderNum]));

it.each([
  ["B off from A B C", { A: 0, B: 1, C: 2 }, "B", { A: 0, B: null, C: 1 }],
  ["B back on", { A: 0, B: null, C: 1 }, "B", { A: 0, B: 2, C: 1 }],
  ["the first off", { A: 0, B: 1, C: 2 }, "A", { A: null, B: 0, C: 1 }],
  ["the last off", { A: 0, B: 1, C: 2 }, "C", { A: 0, B: 1, C: null }],
  ["one on among off ones", { A: null, B: null, C: 0 }, "A", { A: 1, B: null, C: 0 }],
  ["a name not in the list", { A: 0 }, "Z", { A: 0 }],
])("%s", (_, before, name, after) => {
  const input = cams(before);
  expect(orders(toggleCamera(input, name))).toEqual(after);
  // The record's own list is replaced, not changed.
  expect(orders(input)).toEqual(before);
});

it.each([
  ["Finland", "finland"],
  ["United States", "unitedstates"],
  ["Bosnia and Herzegovina", "bosniaandherzegovina"],
  ["../../etc/passwd", "....etcpasswd"],
  ["Åland?x=1#y", "landx1y"],
  [42, ""],
])("the flag of %p is %p", (country, name) => {
  expect(flagName(country)).toBe(name);
  expect(flagUrl(country)).toMatch(
    new RegExp(`/assets/images/flags/${name.replace(/\./g, "\\.")}\\.png$`),
  );
});
