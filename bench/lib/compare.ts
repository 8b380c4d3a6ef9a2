// Two or more builds measured in one process, each served by a stand-in of its own, their rows run in turns
// (A B, then B A, …): a machine that speeds up or slows down for minutes at a time then weighs on each build
// alike, which separate runs of the bench, minutes apart, can't promise.
import type { BenchFigure } from "../report";
import { median } from "./kit";

export interface Comparison {
  /** Each build's figures, row by row, as its turns gave them. */
  readonly rows: Map<string, Map<string, BenchFigure[]>>;
}

export const newComparison = (): Comparison => ({ rows: new Map() });

export function keep(c: Comparison, build: string, f: BenchFigure): void {
  let row = c.rows.get(f.name);
  if (!row) c.rows.set(f.name, (row = new Map()));
  row.set(build, [...(row.get(build) ?? []), f]);
}

/** One line per row and build: its runs pooled over every turn, their median, its median ratio to its own floor. */
export function printComparison(c: Comparison, builds: readonly string[]): void {
  for (const [name, row] of c.rows) {
    console.log(name);
    const medians: number[] = [];
    for (const build of builds) {
      const figures = row.get(build) ?? [];
      const values = figures.flatMap((f) => f.values ?? []);
      if (values.length === 0) {
        for (const f of figures) console.log(`  ${build}: ${f.figure}`);
        continue;
      }
      const ratios = figures.flatMap((f) => (f.floorMs ? (f.values ?? []).map((v) => v / f.floorMs!) : []));
      const m = median(values);
      medians.push(m);
      const r = ratios.length ? `, ${median(ratios).toFixed(2)} × floor` : "";
      console.log(
        `  ${build}: ${Math.round(m)} ms${r} (${values.length} runs, ${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))})`,
      );
    }
    if (medians.length === builds.length && builds.length > 1)
      console.log(
        `  ${builds
          .slice(1)
          .map((b, k) => `${b} / ${builds[0]} ${(medians[k + 1]! / medians[0]!).toFixed(2)}`)
          .join(", ")}`,
      );
  }
}
