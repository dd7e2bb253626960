// Failures of the content service client, one class per layer (the decoding ones live with
// the models, which raise them, and are re-exported here), so a caller can tell
// what went wrong with `instanceof` and never has to pick apart message texts.

/**
 * The service answered with a status other than 200. Carries only the operation's
 * message: no status code, no body.
 */
export class ServiceError extends Error {}

/** The request could not be completed: no network, failed name lookup, reset, TLS… */
export class TransportError extends Error {
  readonly cause: unknown;

  constructor(message: string, cause?: unknown) {
    super(message);
    this.cause = cause;
  }
}

// Named on the prototype, so an error's only own data is what its layer carries; written
// out because a minified bundle may rename the classes.
for (const [type, name] of [
  [ServiceError, 'ServiceError'],
  [TransportError, 'TransportError'],
] as const) {
  Object.defineProperty(type.prototype, 'name', { value: name, configurable: true, writable: true });
}

export { at, DecodingError, FormatError } from '../models/decode_errors';
