import { AD_ERROR_INVALID_REQUEST } from './ad_banner_types';

// The plug-in reports failures by name; the app logs the Ad Manager error codes.
const ERROR_CODES: Record<string, number> = {
  'internal-error': 0,
  'invalid-request': AD_ERROR_INVALID_REQUEST,
  'invalid-argument': AD_ERROR_INVALID_REQUEST,
  'network-error': 2,
  timeout: 2,
  'no-fill': 3,
  'app-id-missing': 8,
  'mediation-no-fill': 9,
  'request-id-mismatch': 10,
  'invalid-ad-string': 11,
};

export function adErrorCode(error: { reason?: string; code?: string } | undefined): number {
  const name = error?.reason ?? error?.code?.replace(/^.*\//, '').replace(/^error-code-/, '') ?? '';
  return ERROR_CODES[name] ?? 0;
}
