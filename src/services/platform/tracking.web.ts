/**
 * On the web nothing is asked: the answer is always false.
 */
export const tracking = {
  requestAuthorization(): Promise<boolean> {
    return Promise.resolve(false);
  },
};
