// Failures of decoding an answer, raised by the models and passed up by the service client.

/**
 * Where in the answer a value sat, e.g. "detail.banners[2].typeId". Kept apart from the
 * reason so that outer decoders can prefix it as the failure travels up.
 */
abstract class LocatedError extends Error {
  readonly path: string;
  readonly reason: string;

  protected constructor(reason: string, path: string) {
    super(path === '' ? reason : `${path}: ${reason}`);
    this.reason = reason;
    this.path = path;
  }

  /** The same failure seen from one level further out. */
  abstract within(prefix: string): LocatedError;
}

function joinPath(prefix: string, path: string): string {
  if (path === '') return prefix;
  if (prefix === '' || path.startsWith('[')) return prefix + path;
  return `${prefix}.${path}`;
}

/** Text that is not valid in its character set, not JSON, or not an ISO 8601 date-time. */
export class FormatError extends LocatedError {
  constructor(reason: string, path = '') {
    super(reason, path);
  }

  within(prefix: string): FormatError {
    return new FormatError(this.reason, joinPath(prefix, this.path));
  }
}

/** Valid JSON of the wrong shape: a required value missing or a value of the wrong kind. */
export class DecodingError extends LocatedError {
  constructor(reason: string, path = '') {
    super(reason, path);
  }

  within(prefix: string): DecodingError {
    return new DecodingError(this.reason, joinPath(prefix, this.path));
  }
}

// Named on the prototype, so an error's only own data is what its layer carries; written
// out because a minified bundle may rename the classes.
for (const [type, name] of [
  [FormatError, 'FormatError'],
  [DecodingError, 'DecodingError'],
] as const) {
  Object.defineProperty(type.prototype, 'name', { value: name, configurable: true, writable: true });
}

/** Runs a decoding step and, if it fails, says where: `at('detail', () => …)`. */
export function at<T>(prefix: string, decode: () => T): T {
  try {
    return decode();
  } catch (error) {
    if (error instanceof DecodingError || error instanceof FormatError) throw error.within(prefix);
    throw error;
  }
}
