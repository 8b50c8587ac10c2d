/** One printed figure beside its peer measured in the same run. */
export interface BenchRow {
  figure: string;
  value: number;
  peer: string;
  peerValue: number;
  unit: string;
  /** Reading of the goal, for example "ratio <= 1.5" or "< 0.05 ms". */
  goal?: string;
}

export type BenchModule = () => Promise<BenchRow[]>;
