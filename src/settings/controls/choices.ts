export type ChoiceValue = string | number | boolean;

export interface Choice<V extends ChoiceValue = ChoiceValue> {
  value: V;
  label: string;
}

const asNumber = (v: unknown): number | null => {
  if (typeof v === "number") return Number.isFinite(v) ? v : null;
  if (typeof v === "string" && v.trim() !== "" && Number.isFinite(Number(v))) return Number(v);
  return null;
};

/**
 * The choice a stored value stands for: the equal one, else for numbers (or numeric texts) the
 * closest one (the first of two as close), else the first. A damaged record thus shows a
 * valid choice, and nothing is written until the user picks one.
 */
export function nearestChoice<V extends ChoiceValue>(
  value: unknown,
  values: readonly Choice<V>[],
): Choice<V> | undefined {
  const exact = values.find((c) => c.value === value);
  if (exact || values.length === 0) return exact;
  const n = asNumber(value);
  if (n != null) {
    let best: Choice<V> | undefined;
    let bestDistance = Infinity;
    for (const c of values) {
      const cn = asNumber(c.value);
      if (cn == null) continue;
      const d = Math.abs(cn - n);
      if (d < bestDistance) {
        best = c;
        bestDistance = d;
      }
    }
    if (best) return best;
  }
  return values[0];
}
