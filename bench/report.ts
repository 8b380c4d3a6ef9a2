// One line per figure on stdout, picked up by bench/run.mjs.

export interface BenchFigure {
  name: string;
  figure: string;
  budget: string;
  floor: string;
  /** The figure against its floor (or its budget where there is no floor). */
  ratio?: string;
  /** false when the figure is over its budget; absent for figures without one. */
  ok?: boolean;
  /** The runs behind the figure, in ms, and the floor they are set beside: what a comparison of two builds pools. */
  values?: number[];
  floorMs?: number;
}

export function report(f: BenchFigure): void {
  const { values: _values, floorMs: _floor, ...row } = f;
  console.log(`BENCH ${JSON.stringify(row)}`);
}
