/** Remote logging as the app uses it: started once at launch with the build's app key. */
export interface RemoteLog {
  /** Settles once the service is set up; a build without the service resolves at once. */
  initialize(appKey: string): Promise<void>;
  /** Sends an error line to the remote log when remote logging is on; otherwise nothing. */
  error(text: string): void;
}

export type RemoteLogContract = { remoteLog: RemoteLog };
