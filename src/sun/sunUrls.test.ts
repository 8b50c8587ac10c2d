import { getStampFromUrl } from "./sunUrls";

test.each([
  ["http://h/a/20260115_2145_0193.jpg", Date.UTC(2026, 0, 15, 21, 45)],
  ["20240229_0000_C2_1024.jpg", Date.UTC(2024, 1, 29, 0, 0)],
  ["http://h/a_b/20260115_2145.jpg", Date.UTC(2026, 0, 15, 21, 45)],
  ["http://h/latest.jpg", NaN],
  ["http://h/20260230_1200_0193.jpg", NaN],
  ["http://h/20260115_2560_0193.jpg", NaN],
  // Minute 60 or hour 24 alone: Date.UTC would carry it into the next hour or day.
  ["http://h/20260115_1260_0193.jpg", NaN],
  ["http://h/20260115_2400_0193.jpg", NaN],
  ["http://h/20260115_2359_0193.jpg", Date.UTC(2026, 0, 15, 23, 59)],
  ["http://h/2026011_1200_0193.jpg", NaN],
  ["", NaN],
])("%s", (url, stamp) => {
  expect(getStampFromUrl(url)).toBe(stamp);
});
