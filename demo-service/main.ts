// Command line of the demo channel service:
//   npx tsx demo-service/main.ts --port 8088 --web-root dist/web
// --port 0 picks a free port; the address is printed once the service listens.

import fs from 'node:fs';
import path from 'node:path';

import type { FaultEntry } from './src/faults';
import { createDemoService } from './src/server';
import { credentialsFromEnv } from './src/settings';

const USAGE = `Usage: npx tsx demo-service/main.ts [options]

  --port <n>            port to listen on (default: $PORT or 8088; 0 picks a free one)
  --host <address>      address to bind (default 127.0.0.1; 0.0.0.0 lets a phone on the LAN reach it)
  --web-root <folder>   the web export to serve at "/" (default: dist/web when it exists)
  --api-key <key>       expected API-KEY header (default: $DEMO_API_KEY or the app's default)
  --bearer-token <jwt>  expected bearer token (default: $DEMO_BEARER_TOKEN or the app's default)
  --faults <file>       JSON list of {"pattern": "/api/…", "fault": {…}} in force from the start
  --quiet               do not print request lines
  --help                this text
`;

function parseArgs(argv: string[]): Map<string, string> {
  const args = new Map<string, string>();
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (!arg.startsWith('--')) throw new Error(`unexpected argument "${arg}"`);
    const [name, inline] = arg.slice(2).split(/=(.*)/s, 2);
    if (name === 'quiet' || name === 'help') {
      args.set(name, 'true');
      continue;
    }
    const value = inline ?? argv[(i += 1)];
    if (value === undefined) throw new Error(`--${name} needs a value`);
    args.set(name, value);
  }
  return args;
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  const known = new Set(['port', 'host', 'web-root', 'api-key', 'bearer-token', 'faults', 'quiet', 'help']);
  for (const name of args.keys()) {
    if (!known.has(name)) throw new Error(`unknown option --${name}`);
  }
  if (args.has('help')) {
    process.stdout.write(USAGE);
    return;
  }
  const portText = args.get('port') ?? process.env.PORT ?? '8088';
  if (!/^\d+$/.test(portText) || Number(portText) > 65535) throw new Error(`--port must be a port number, not "${portText}"`);
  const defaultRoot = path.resolve('dist/web');
  const webRoot = args.has('web-root') ? path.resolve(args.get('web-root')!) : fs.existsSync(defaultRoot) ? defaultRoot : undefined;
  const credentials = credentialsFromEnv();
  let faults: FaultEntry[] = [];
  if (args.has('faults')) {
    const parsed: unknown = JSON.parse(fs.readFileSync(args.get('faults')!, 'utf8'));
    if (!Array.isArray(parsed)) throw new Error('the faults file must hold a JSON list');
    faults = parsed as FaultEntry[];
  }

  const service = await createDemoService({
    port: Number(portText),
    host: args.get('host') ?? '127.0.0.1',
    webRoot,
    apiKey: args.get('api-key') ?? credentials.apiKey,
    bearerToken: args.get('bearer-token') ?? credentials.bearerToken,
    faults,
    log: args.has('quiet') ? null : (line) => console.log(line),
  });
  console.log(`Demo channel service listening on ${service.url}`);
  if (!webRoot) console.log('No web build found: "/" explains how to build it. The API, players and articles work without it.');
  else if (!fs.existsSync(path.join(webRoot, 'index.html'))) console.log(`${webRoot} holds no index.html yet: "/" explains how to build it.`);

  const stop = () => {
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  console.error(USAGE);
  process.exit(1);
});
