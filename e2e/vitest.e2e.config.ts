import os from "node:os";
import { defineConfig } from "vitest/config";
import { BaseSequencer, type TestSpecification } from "vitest/node";
import pkg from "../package.json" with { type: "json" };

// Browser tests: files run side by side, each against its own in-memory stand-in on a free port and its own
// Chromium. A worker drives a browser whose renderer, compositor and network processes want about two cores
// between them when busy, so the workers are half the cores (at least one): four on an eight-core machine.
// `--maxWorkers=N` on the command line overrides it.
const cores = typeof os.availableParallelism === "function" ? os.availableParallelism() : os.cpus().length;
const E2E_WORKERS = Math.max(1, Math.floor(cores / 2));

/**
 * The fault files start first. Vitest orders files by their times in an earlier run, and without one (a fresh clone)
 * by size: the fault files are small beside the support modules that hold their flows, yet each of their tests walks
 * a whole flow, so they would start last and leave the other workers idle at the end.
 */
class FaultFilesFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    // so does the slow uplink's, whose uploads take their time on purpose
    const fault = (f: TestSpecification) => /(_faults_[^/]*|slow_uplink)\.e2e\.ts$/.test(f.moduleId);
    return [...sorted.filter(fault), ...sorted.filter((f) => !fault(f))];
  }
}

export default defineConfig({
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  test: {
    include: ["e2e/**/*.e2e.ts"],
    environment: "node",
    fileParallelism: true,
    sequence: { sequencer: FaultFilesFirst },
    maxWorkers: E2E_WORKERS,
    // no fixed port leaks in from the shell: each stand-in's chat socket takes a free one
    env: { WL_CHAT_PORT: "" },
    // generous for a machine loaded by its other workers; the tests wait on conditions, not on these
    testTimeout: 90_000,
    hookTimeout: 90_000,
    // a condition polled (expect.poll) is given as long as a locator's wait, not a second: on a loaded machine a
    // tap's route or a reply's redraw comes later, and the poll still ends the moment the condition holds
    expect: { poll: { timeout: 10_000 } },
    // what passing tests print (request logs, expected errors) stays out of the output; a failing test shows its own
    silent: "passed-only",
  },
});
