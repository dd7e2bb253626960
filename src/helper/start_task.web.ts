import type { NextTask, RunAsOwnTask } from './start_task_types';

// The browser runs the whole start bundle in one task: compiling it, its first modules and
// everything start-up does before its first wait. Start-up in a task of its own (a message
// to itself, which the browser takes as soon as the bundle's task is done, with no timer's
// minimum delay) splits that into two shorter tasks, between which the browser may paint
// and take input.
export const runAsOwnTask: RunAsOwnTask = (step) => {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    step();
  };
  channel.port2.postMessage(null);
};

export const nextTask: NextTask = () => new Promise((resolve) => runAsOwnTask(resolve));
