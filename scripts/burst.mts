// The stand-in under a burst of members paying at once (and withdrawing, moving profit, giving W贝 and getting
// refunds), killed with SIGKILL half-way and started again: prints the closing table and exits non-zero when a move
// was lost or doubled, a refund paid other than once, a balance is off its flows, stock went below zero, a member saw
// another's data or the database failed its integrity check. `npx vitest run server/burst.test.ts`
// runs the same burst in the test suite.
//
//   npx tsx scripts/burst.mts            50 members
//   BURST_MEMBERS=100 BURST_ROUNDS=6     more of them, longer

import { closingTable, runBurst } from "../server/burst/run";

const report = await runBurst({
  members: Number(process.env.BURST_MEMBERS || 50),
  rounds: Number(process.env.BURST_ROUNDS || 4),
  log: (line) => console.log(line),
});
console.log(closingTable(report));
process.exit(report.problems.length === 0 ? 0 : 1);
