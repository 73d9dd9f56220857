/**
 * Jest's order (the files that failed last first, then the slowest by their
 * last run, files never timed first, by size), with the build scripts' tests
 * at the very front: they run whole web exports, minutes on a fresh clone,
 * and when they start first the app's tests share out the other workers
 * meanwhile instead of leaving them idle at the end.
 */
const Sequencer = require('@jest/test-sequencer').default;

const runsBuilds = (test) => test.context.config.displayName?.name === 'scripts';

module.exports = class BuildsFirstSequencer extends Sequencer {
  sort(tests) {
    const sorted = super.sort(tests);
    return [...sorted.filter(runsBuilds), ...sorted.filter((test) => !runsBuilds(test))];
  }
};
