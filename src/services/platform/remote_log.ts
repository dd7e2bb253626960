import { Bugfender } from '@bugfender/rn-bugfender';

// Whether remote logging was started: reports made before (or without) it stay local.
let isOn = false;

export const remoteLog = {
  async initialize(appKey: string): Promise<void> {
    await Bugfender.init({
      appKey,
      printToConsole: true,
      logUIEvents: true,
      registerErrorHandler: true,
      enableLogcatLogging: false,
      // The service's own API address, dashboard address and device name are kept.
    });
    isOn = true;
  },

  /** Sends an error line to the remote log when remote logging is on; otherwise nothing. */
  error(text: string): void {
    if (isOn) Bugfender.error(text);
  },
};
