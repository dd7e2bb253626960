/** @jest-environment node */
// The command line as `npm start` runs it: the address only once the service listens, and a
// taken port as one line with a free port to try, ending with status 1.

import { spawn } from 'node:child_process';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';

/**
 * `code` is null when the run was handed back while the process was still going. `stdout` and
 * `stderr` are the text up to that moment and do not grow afterwards.
 */
type Run = { code: number | null; stdout: string; stderr: string; /** Everything printed so far, also after the run has been handed back. */ output: () => string };

const tsx = path.join(__dirname, '..', 'node_modules', '.bin', 'tsx');
const main = path.join(__dirname, 'main.ts');

/**
 * Resolves on whichever comes first: the exit of the process, or output matching `untilStdout`. A
 * promise settles once, so an exit after a match changes nothing. DEMO_VERBOSE is blanked last, so
 * a value in the surrounding environment cannot switch request lines on.
 */
function run(args: string[], env: Record<string, string> = {}, untilStdout?: RegExp): Promise<Run & { stop: () => void }> {
  return new Promise((resolve) => {
    const child = spawn(tsx, [main, ...args], { env: { ...process.env, ...env, DEMO_VERBOSE: '' } });
    let stdout = '';
    let stderr = '';
    const stop = () => child.kill('SIGTERM');
    const output = () => stdout;
    child.stdout.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
      // Tests all the text so far, since a line may arrive split over two chunks.
      if (untilStdout?.test(stdout)) resolve({ code: null, stdout, stderr, stop, output });
    });
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('exit', (code) => resolve({ code, stdout, stderr, stop, output }));
  });
}

function holdPort(): Promise<{ port: number; release: () => Promise<void> }> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      resolve({ port, release: () => new Promise((done) => server.close(() => done())) });
    });
  });
}

// npm's own notices (an engine warning, say) may share the error stream: only our lines count.
const ourLines = (text: string) => text.split('\n').filter((line) => line !== '' && !line.startsWith('npm '));

describe('demo service command line', () => {
  it.each([
    ['started by npm start', { DEMO_STARTED_BY: 'npm-start' }, /^port (\d+) is in use: try PORT=(\d+) npm start$/],
    ['started directly', {}, /^port (\d+) is in use: try --port (\d+)$/],
  ])('a taken port, %s, is one line naming a free port, and exit status 1', async (_case, env, form) => {
    const held = await holdPort();
    try {
      // A plain start meets the taken port when the service tries to listen, `--check-port` when
      // it probes; both must print the same line.
      for (const extra of [[], ['--check-port']]) {
        const result = await run(['--port', String(held.port), ...extra], env);
        expect(result.code).toBe(1);
        expect(result.stdout).toBe('');
        const lines = ourLines(result.stderr);
        expect(lines).toHaveLength(1);
        // A line of another form leaves both values undefined, so the comparison below fails on
        // NaN.
        const [, taken, suggested] = form.exec(lines[0]) ?? [];
        expect(Number(taken)).toBe(held.port);
        expect(Number(suggested)).toBeGreaterThan(held.port);
      }
    } finally {
      await held.release();
    }
  });

  it('prints the address once it answers there, and logs no requests unless asked', async () => {
    const started = await run(['--port', '0'], {}, /Open (http:\/\/127\.0\.0\.1:\d+)\/ in a browser/);
    try {
      const address = /Open (http:\/\/127\.0\.0\.1:\d+)\//.exec(started.stdout)![1];
      const status = await new Promise<number | undefined>((resolve) => http.get(`${address}/live`, (res) => resolve(res.statusCode)).on('error', () => resolve(undefined)));
      expect(status).toBe(200);
      // Leaves time for a request line to come through the pipe before its absence is checked.
      await new Promise((resolve) => setTimeout(resolve, 300));
      // `started.stdout` stopped at the address line; only `output()` includes what followed the
      // request.
      expect(started.output()).not.toContain('/live');
    } finally {
      started.stop();
    }
  });
});
