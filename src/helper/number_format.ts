// Counts as a Thai viewer reads them: Western digits grouped in thousands with commas
// ("994,459"). Written out by hand because Hermes on phones has no full Intl.

const GROUP = /\B(?=(\d{3})+(?!\d))/g;

/** A whole count with its thousands grouped; a fraction is dropped, and what is not a number gives "". */
export function groupedCount(value: number): string {
  if (!Number.isFinite(value)) return '';
  const whole = Math.trunc(value);
  // Past 2^53 String() writes an exponent ("1e+21"); BigInt writes every digit.
  const digits = Math.abs(whole) >= Number.MAX_SAFE_INTEGER ? BigInt(Math.abs(whole)).toString() : String(Math.abs(whole));
  return `${whole < 0 ? '-' : ''}${digits.replace(GROUP, ',')}`;
}
