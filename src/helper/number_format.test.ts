/*
 * Tables numbers against their written form: the sign stays outside the grouping, fractions are
 * cut toward zero, and exponent-sized values keep every digit.
 */
import { groupedCount } from './number_format';

describe('groupedCount', () => {
  it.each<[number, string]>([
    [0, '0'],
    [7, '7'],
    [999, '999'],
    [1000, '1,000'],
    [994459, '994,459'],
    [1234567, '1,234,567'],
    [-1234, '-1,234'],
    [2500.9, '2,500'],
    [Number.MAX_SAFE_INTEGER, '9,007,199,254,740,991'],
    [1e21, '1,000,000,000,000,000,000,000'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
  ])('%p is written %p', (value, expected) => {
    expect(groupedCount(value)).toBe(expected);
  });
});
