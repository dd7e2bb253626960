import { Bugfender } from '@bugfender/rn-bugfender';

export const remoteLog = {
  initialize(appKey: string): Promise<void> {
    return Bugfender.init({
      appKey,
      printToConsole: true,
      logUIEvents: true,
      registerErrorHandler: true,
      enableLogcatLogging: false,
      // The service's own API address, dashboard address and device name are kept.
    });
  },
};
