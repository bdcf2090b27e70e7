/* eslint-disable @typescript-eslint/no-require-imports -- each step loads its modules when it runs, which an import cannot do */
/** A step of the start: requires one group of modules, or starts the app. */
export type StartStage = () => void;

// Running a module's body for the first time costs its compilation as well: the libraries
// under the app take the longest, so they come first, in groups small enough that none keeps
// the page busy for long. Each group needs only what the groups before it have loaded.
export const libraryStages: StartStage[] = [
  () => {
    require('react-dom/client');
  },
  // The largest parts of react-native-web (the app imports its parts one by one).
  () => {
    require('react-native-web/dist/exports/StyleSheet');
    require('react-native-web/dist/exports/View');
    require('react-native-web/dist/exports/Text');
  },
  () => {
    require('react-native-web/dist/exports/Animated');
  },
  () => {
    require('react-native-web/dist/exports/FlatList');
  },
];

/** Runs `run` in a task of its own, queued behind what the page has queued already. */
function inNextTask(run: () => void): void {
  if (typeof MessageChannel === 'undefined') {
    setTimeout(run, 0);
    return;
  }
  // A port's message is not held back as a chain of timers is (4 ms each, or more in a
  // hidden tab).
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}

/**
 * Runs the steps in order, each in a task of its own (the first too: the script that calls this
 * has just run), so that the page, which already shows its cover, answers between them. A step
 * that throws ends the start there, as a module that fails to load would.
 */
export function startInStages(stages: readonly StartStage[]): void {
  const runFrom = (index: number) => {
    const stage = stages[index];
    if (!stage) return;
    stage();
    inNextTask(() => runFrom(index + 1));
  };
  inNextTask(() => runFrom(0));
}
