/*
 * Checks, through a `create` that logs the names handed to it, that a lazily compiled sheet calls
 * it for one style at a time. The helper returns the log and the wrapped `create` as a pair, so
 * each test starts with an empty log.
 */
import { lazilyCompiled } from './lazy_style_sheet';

describe('lazilyCompiled', () => {
  function compilerLog() {
    const compiled: string[][] = [];
    const create = (styles: Record<string, object>) => {
      compiled.push(Object.keys(styles));
      return Object.fromEntries(Object.entries(styles).map(([name, style]) => [name, { compiledFrom: style }]));
    };
    return { compiled, create: lazilyCompiled(create) };
  }

  it('compiles nothing when the sheet is created, and each style once, when first read', () => {
    const { compiled, create } = compilerLog();
    const page = { flex: 1 };
    const sheet = create({ page, title: { fontSize: 16 } });
    expect(compiled).toEqual([]);
    const first = sheet.page;
    expect(first).toEqual({ compiledFrom: page });
    expect(sheet.page).toBe(first);
    expect(compiled).toEqual([['page']]);
  });

  it('keeps the sheet an object of its names: spread, listed and read like the eager one', () => {
    const { compiled, create } = compilerLog();
    const sheet = create({ a: { opacity: 0 }, b: { opacity: 1 } });
    expect(Object.keys(sheet)).toEqual(['a', 'b']);
    expect({ ...sheet }).toEqual({ a: { compiledFrom: { opacity: 0 } }, b: { compiledFrom: { opacity: 1 } } });
    // `Object.keys` runs no getter; the spread runs both in key order, hence two calls of one name
    // instead of one call of two.
    expect(compiled).toEqual([['a'], ['b']]);
  });
});
