/** Runs `step` in a task of its own where the platform runs the bundle as one long task. */
export type RunAsOwnTask = (step: () => void) => void;

/** Resolves in a task of its own (at once on a phone), letting the browser paint and take input in between. */
export type NextTask = () => Promise<void>;

export type StartTaskContract = { runAsOwnTask: RunAsOwnTask; nextTask: NextTask };
