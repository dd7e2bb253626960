import type { RemoteLog } from './remote_log_types';

type Sdk = typeof import('@bugfender/rn-bugfender');

// The SDK once remote logging was started: reports made before (or without) it stay local.
let sdk: Sdk | undefined;

export const remoteLog: RemoteLog = {
  async initialize(appKey: string): Promise<void> {
    // Loaded only here: a build without an app key never calls this, so never runs the SDK.
    const loaded = await import('@bugfender/rn-bugfender');
    await loaded.Bugfender.init({
      appKey,
      printToConsole: true,
      logUIEvents: true,
      registerErrorHandler: true,
      enableLogcatLogging: false,
      // The service's own API address, dashboard address and device name are kept.
    });
    sdk = loaded;
  },

  error(text: string): void {
    sdk?.Bugfender.error(text);
  },
};
