import { log } from '../log';
import type { RemoteLog } from './remote_log_types';

// The SDK's browser client rejects promises of its own that nobody can handle whenever its
// server is out of reach, so the web build sends no remote logs and never loads it.
export const remoteLog: RemoteLog = {
  initialize(): Promise<void> {
    log.warn('Remote logging is off in the web build');
    return Promise.resolve();
  },
};
