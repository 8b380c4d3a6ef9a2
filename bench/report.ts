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
}

export function report(f: BenchFigure): void {
  console.log(`BENCH ${JSON.stringify(f)}`);
}
