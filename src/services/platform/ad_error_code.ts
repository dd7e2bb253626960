/*
 * Turns a failure from the ad plug-in into the integer code that the banner's failure handler
 * receives.
 */
import { AD_ERROR_INVALID_REQUEST, AD_ERROR_NETWORK, AD_ERROR_NO_FILL } from './AdBanner_types';

// The plug-in reports failures by name; the app logs the Ad Manager error codes.
const ERROR_CODES: Record<string, number> = {
  'internal-error': 0,
  'invalid-request': AD_ERROR_INVALID_REQUEST,
  'invalid-argument': AD_ERROR_INVALID_REQUEST,
  'network-error': AD_ERROR_NETWORK,
  timeout: AD_ERROR_NETWORK,
  'no-fill': AD_ERROR_NO_FILL,
  'app-id-missing': 8,
  'mediation-no-fill': 9,
  'request-id-mismatch': 10,
  'invalid-ad-string': 11,
};

export function adErrorCode(error: { reason?: string; code?: string } | undefined): number {
  // A reason wins over a code. The code 'x/error-code-no-fill' loses 'x/', then 'error-code-', and
  // gives 3; unknown names give 0.
  const name = error?.reason ?? error?.code?.replace(/^.*\//, '').replace(/^error-code-/, '') ?? '';
  return ERROR_CODES[name] ?? 0;
}
