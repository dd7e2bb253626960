import type { NextTask, RunAsOwnTask } from './start_task_types';

// On a phone the bundle is read in before it runs: start-up goes on at once.
export const runAsOwnTask: RunAsOwnTask = (step) => {
  step();
};

export const nextTask: NextTask = () => Promise.resolve();
