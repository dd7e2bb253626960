/** Remote logging as the app uses it: started once at launch with the build's app key. */
export interface RemoteLog {
  /**
   * Settles once the service is set up, from when on the log's failure reports
   * (`log.error` with a remote text) reach it; a build without the service resolves at once.
   */
  initialize(appKey: string): Promise<void>;
}

export type RemoteLogContract = { remoteLog: RemoteLog };
