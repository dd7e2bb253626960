import { config } from '../../services/config';

/** Why a page of a web view did not load. */
export type LoadFailureReason = 'status' | 'network' | 'time-out';

export type LoadFailure = {
  url: string;
  reason: LoadFailureReason;
  /** The HTTP status, for reason "status". */
  status?: number;
};

/** A page that answers with one of these is an error page, whatever it shows. */
export function isErrorStatus(status: number | undefined): boolean {
  return status !== undefined && status >= 400;
}

/**
 * Follows one view's page loads so a load that never ends counts as failed: a player page
 * hung on the network would otherwise leave the view blank with no way back.
 */
export class LoadWatch {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly onTimeOut: (url: string) => void) {}

  started(url: string): void {
    this.stop();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.onTimeOut(url);
    }, config.requestTimeoutMs);
  }

  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
