/** The Kp scale table: the label, its text key and its palette colour, Kp 9 first. */
export const KP_SCALE_ROWS = [
  ["Kp 9", "kp9", 4],
  ["Kp 8", "kp8", 4],
  ["Kp 7", "kp7", 4],
  ["Kp 6", "kp6", 4],
  ["Kp 5", "kp5", 3],
  ["Kp 4", "kp4", 2],
  ["Kp 3", "kp3", 1],
  ["Kp 2", "kp2", 0],
  ["Kp 1", "kp1", 0],
  ["Kp 0", "kp0", 0],
] as const;

/** The flare classes of the X-ray guide, strongest first, with their flux and colour level. */
export const FLARE_CLASS_ROWS = [
  ["X10", "1 mW/m\u00b2", "x10", 4],
  ["X", "100 \u00b5W/m\u00b2", "x", 4],
  ["M", "10 \u00b5W/m\u00b2", "m", 3],
  ["C", "1 \u00b5W/m\u00b2", "c", 2],
  ["B", "100 nW/m\u00b2", "b", 1],
  ["A", "10 nW/m\u00b2", "a", 0],
  ["A0", "1 nW/m\u00b2", "a0", 0],
] as const;
