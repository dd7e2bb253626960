// npm run lighthouse: Lighthouse's mobile preset (simulated slow 4G, 4 × CPU slowdown) on
// Home, a show page and an article of the web build, served by the demo channel service
// as `npm start` serves it. Prints the four scores and the main timings per page.
//
//   npm run lighthouse               builds the web app first when dist/web is missing
//   npm run lighthouse -- --build    builds it anew in any case
//   npm run lighthouse -- --web-root <folder>   measures an export made elsewhere
//
// Not a test: scores move with the machine's load. Lighthouse 13 needs Node 22.19 or later, so
// it runs through npx with a Node 22 from the npm registry, beside the project's Node. Both are
// exact versions: two runs on one machine measure with the same tools.

import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DEFAULT_API_KEY, DEFAULT_BEARER_TOKEN } from '../demo-service/src/settings';
import { startDemoService } from '../demo-service/testing';
import { findChromium } from '../e2e/chromium';

const LIGHTHOUSE = 'lighthouse@13.8.0';
const NODE = 'node@22.24.0';
const root = path.resolve(__dirname, '..');
const webRootFlag = process.argv.indexOf('--web-root');
const webRoot = webRootFlag > 0 ? path.resolve(process.argv[webRootFlag + 1] ?? '') : path.join(root, 'dist/web');

type Audit = { numericValue?: number; displayValue?: string };
type Report = {
  categories: Record<string, { score: number | null }>;
  audits: Record<string, Audit>;
  runtimeError?: { message: string };
  environment?: { benchmarkIndex?: number };
};

function build(): void {
  console.log('Building the web app…');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web', '--clear'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
}

async function api<T>(origin: string, pathAndQuery: string): Promise<T> {
  const response = await fetch(new URL(pathAndQuery, origin), {
    headers: { 'API-KEY': DEFAULT_API_KEY, authorization: `Bearer ${DEFAULT_BEARER_TOKEN}`, Accept: 'application/json' },
  });
  return (await response.json()) as T;
}

/** A show and an article the service has, found through its own lists. */
async function pagesToMeasure(origin: string): Promise<[string, string][]> {
  const pages: [string, string][] = [['Home', '/']];
  const categories = await api<{ detail?: { showCategories?: { id?: number }[] } }>(origin, '/api/showcategory');
  const categoryId = categories.detail?.showCategories?.find((category) => typeof category.id === 'number')?.id;
  if (categoryId !== undefined) {
    const shows = await api<{ detail?: { shows?: { id?: number }[] } }>(origin, `/api/showcategory/detail?categoryId=${categoryId}&pageNo=1&perPage=1`);
    const showId = shows.detail?.shows?.find((show) => typeof show.id === 'number')?.id;
    if (showId !== undefined) pages.push(['Show page', `/shows/detail/${showId}`]);
  }
  const news = await api<{ detail?: { news?: { id?: number }[] } }>(origin, '/api/NewsTavio?categoryId=null&limit=1&page=1');
  const newsId = news.detail?.news?.find((post) => typeof post.id === 'number')?.id;
  if (newsId !== undefined) pages.push(['Article', `/news/detail/${newsId}`]);
  return pages;
}

// Asynchronous on purpose: the demo service answers from this same process.
async function runLighthouse(url: string, outputFile: string): Promise<Report> {
  const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const child = spawn(
    'npx',
    [
      '--yes',
      '-p',
      NODE,
      '-p',
      LIGHTHOUSE,
      'lighthouse',
      url,
      '--quiet',
      '--output=json',
      `--output-path=${outputFile}`,
      '--only-categories=performance,accessibility,best-practices,seo',
      `--chrome-path=${findChromium()}`,
      `--chrome-flags=${flags.join(' ')}`,
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  // npx's engine warnings and Lighthouse's progress lines are shown only when it fails.
  let errors = '';
  child.stderr?.on('data', (chunk: Buffer) => {
    errors += chunk.toString('utf8');
  });
  const status = await new Promise<number | null>((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', resolve);
  });
  if (status !== 0 || !fs.existsSync(outputFile)) throw new Error(`Lighthouse failed on ${url} (exit ${String(status)}):\n${errors.slice(-4000)}`);
  return JSON.parse(fs.readFileSync(outputFile, 'utf8')) as Report;
}

const score = (report: Report, category: string) => {
  const value = report.categories[category]?.score;
  return value === null || value === undefined ? '–' : String(Math.round(value * 100));
};
const seconds = (report: Report, audit: string) => {
  const value = report.audits[audit]?.numericValue;
  return value === undefined ? '–' : `${(value / 1000).toFixed(1)} s`;
};
const millis = (report: Report, audit: string) => {
  const value = report.audits[audit]?.numericValue;
  return value === undefined ? '–' : `${Math.round(value)} ms`;
};

async function main(): Promise<void> {
  if (webRootFlag > 0 && !fs.existsSync(path.join(webRoot, 'index.html'))) throw new Error(`no web export in ${webRoot}`);
  if (webRootFlag < 0 && (process.argv.includes('--build') || !fs.existsSync(path.join(webRoot, 'index.html')))) build();
  const service = await startDemoService({ webRoot });
  const outputDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lighthouse-'));
  try {
    const rows: string[][] = [];
    for (const [name, pagePath] of await pagesToMeasure(service.url)) {
      console.log(`Lighthouse (mobile) on ${name}: ${pagePath}`);
      const report = await runLighthouse(new URL(pagePath, service.url).href, path.join(outputDir, `${rows.length}.json`));
      if (report.runtimeError) console.log(`  ${report.runtimeError.message}`);
      rows.push([
        name,
        score(report, 'performance'),
        score(report, 'accessibility'),
        score(report, 'best-practices'),
        score(report, 'seo'),
        seconds(report, 'first-contentful-paint'),
        seconds(report, 'largest-contentful-paint'),
        seconds(report, 'interactive'),
        millis(report, 'total-blocking-time'),
        report.audits['cumulative-layout-shift']?.displayValue ?? '–',
        String(Math.round(report.environment?.benchmarkIndex ?? 0)),
      ]);
    }
    // The host's speed as Lighthouse measured it before the run: the simulated timings scale
    // with it, so two runs compare only at similar values.
    const header = ['Page', 'Perf', 'A11y', 'Best', 'SEO', 'FCP', 'LCP', 'TTI', 'TBT', 'CLS', 'Host'];
    const widths = header.map((title, column) => Math.max(title.length, ...rows.map((row) => row[column].length)));
    const line = (cells: string[]) => cells.map((cell, column) => cell.padEnd(widths[column])).join('  ');
    console.log(`\n${line(header)}\n${widths.map((width) => '-'.repeat(width)).join('  ')}`);
    for (const row of rows) console.log(line(row));
    console.log(`\nFull reports: ${outputDir}`);
  } finally {
    await service.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
