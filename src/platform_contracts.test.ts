import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// Which modules have a browser variant is read from the disk, so a pair added later is held
// to a contract too, not only the pairs there are today.
const SRC = __dirname;

function webVariants(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return webVariants(path);
    return /\.web\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const pairs = webVariants(SRC).map((web) => {
  const base = web.replace(/\.web\.tsx?$/, '');
  return { base, address: `./${relative(SRC, base).split('\\').join('/')}` };
});
const checks = readFileSync(join(SRC, 'platform_contracts.ts'), 'utf8');

describe('platform pairs', () => {
  it('finds the pairs on disk', () => {
    expect(pairs.map((pair) => pair.address)).toEqual(
      expect.arrayContaining(['./services/platform/push', './widget/web_view/AppWebView']),
    );
  });

  it.each(pairs)('$address has both variants, a contract beside them, and both are checked against it', ({ base, address }) => {
    expect([`${base}.ts`, `${base}.tsx`].filter(existsSync)).toHaveLength(1);
    expect(existsSync(`${base}_types.ts`)).toBe(true);
    expect(checks).toContain(`from '${address}_types';`);
    expect(checks).toContain(`from '${address}';`);
    expect(checks).toContain(`from '${address}.web';`);
  });
});
