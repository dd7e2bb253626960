import type * as BugfenderSdk from '@bugfender/rn-bugfender';
import { attachRemoteLog } from '../log';
import type { RemoteLog } from './remote_log_types';

type Sdk = typeof BugfenderSdk;

export const remoteLog: RemoteLog = {
  async initialize(appKey: string): Promise<void> {
    // Required only here: a build without an app key never calls this, so never runs the SDK.
    // A require at the call, not import(): Jest's transform leaves import() to a VM flag.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const loaded = require('@bugfender/rn-bugfender') as Sdk;
    await loaded.Bugfender.init({
      appKey,
      printToConsole: true,
      logUIEvents: true,
      registerErrorHandler: true,
      enableLogcatLogging: false,
      // The service's own API address, dashboard address and device name are kept.
    });
    // From now on the log's failure reports reach the service; those made before stay local.
    attachRemoteLog((text) => loaded.Bugfender.error(text));
  },
};
