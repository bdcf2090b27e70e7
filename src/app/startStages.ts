/** A step of the start: requires one group of modules, or starts the app. */
export type StartStage = () => void;

/**
 * Steps that only warm libraries up ahead of the app's own modules. A phone's host starts the
 * registered root as soon as the bundle has run, so there is nothing to gain there.
 */
export const libraryStages: StartStage[] = [];

/** Runs the steps one after the other, at once: the root must be registered as the bundle runs. */
export function startInStages(stages: readonly StartStage[]): void {
  for (const stage of stages) stage();
}
