/** Runs `step` in a task of its own where the platform runs the bundle as one long task. */
export type RunAsOwnTask = (step: () => void) => void;

export type StartTaskContract = { runAsOwnTask: RunAsOwnTask };
