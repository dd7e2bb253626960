// Command line of the demo channel service:
//   npx tsx demo-service/main.ts --port 8088 --web-root dist/web
// --port 0 picks a free port; the address is printed once the service listens.

import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { DEMO_SERVICE_PORT } from '../src/services/demo_service_defaults';
import type { FaultEntry } from './src/faults';
import { createDemoService } from './src/server';
import { credentialsFromEnv } from './src/settings';

/**
 * Goes to standard output for --help and to standard error after a UsageError. A new option has to
 * be added here, to the known set in main and, if it takes no value, to the flag names in
 * parseArgs.
 */
const USAGE = `Usage: npx tsx demo-service/main.ts [options]

  --port <n>            port to listen on (default: $PORT or 8088; 0 picks a free one)
  --host <address>      address to bind (default 127.0.0.1; 0.0.0.0 lets a phone on the LAN reach it)
  --web-root <folder>   the web export to serve at "/" (default: dist/web when it exists)
  --api-key <key>       expected API-KEY header (default: $DEMO_API_KEY or the app's default)
  --bearer-token <jwt>  expected bearer token (default: $DEMO_BEARER_TOKEN or the app's default)
  --pages-port <n>      also serve the player and article pages from this port, an origin of their own
                        (0 picks a free one); build the web app with EXPO_PUBLIC_PLAYERS_BASE_URL and
                        EXPO_PUBLIC_WEB_VIEW_BASE_URL naming it
  --faults <file>       JSON list of {"pattern": "/api/…", "fault": {…}} in force from the start
  --long-feed <pages>   news category 14 fills this many pages of 10 (older posts added, ids from 5001),
                        show category 1 as many pages of 30 (shows added, ids from 20001)
  --verbose             print a line for every request (also: DEMO_VERBOSE=1)
  --quiet               print no request lines (the default)
  --check-port          only check that the port is free, and exit
  --help                this text
`;

/** A mistake in the command line: the usage text helps, unlike with other failures. */
class UsageError extends Error {}

/** Set by `npm start`, so that a hint names the command the reader typed. */
const startedByNpm = process.env.DEMO_STARTED_BY === 'npm-start';

/**
 * Finds out by really binding the port and letting it go again. Any error counts as "no", a
 * refused permission as well as a port in use.
 */
function canListen(port: number, host: string): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    // The answer waits for the close to finish, so the port is released before the caller acts on
    // it.
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

/** One line naming a free port to try instead (the next free one above). */
async function portInUseLine(port: number, host: string): Promise<string> {
  // Ports are tried one after another on the same host: if 8088 is asked for and 8089 is taken as
  // well, the hint names 8090.
  let free = port + 1;
  while (free < 65535 && !(await canListen(free, host))) free += 1;
  const hint = startedByNpm ? `PORT=${free} npm start` : `--port ${free}`;
  return `port ${port} is in use: try ${hint}`;
}

/**
 * The optional access matters because anything can be thrown, undefined included.
 */
const isAddressInUse = (error: unknown) => (error as NodeJS.ErrnoException | undefined)?.code === 'EADDRINUSE';


/**
 * Accepts both "--port 8088" and "--port=8088". When an option is repeated, the last one wins.
 * Names are not checked here; main does that.
 */
function parseArgs(argv: string[]): Map<string, string> {
  const args = new Map<string, string>();
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (!arg.startsWith('--')) throw new UsageError(`unexpected argument "${arg}"`);
    // Cuts at the first "=" only, so a token that itself contains "=" stays whole:
    // "--api-key=ab=cd" gives "api-key" and "ab=cd". Without "=", inline is undefined; "--port="
    // gives an empty string, which still counts as a value.
    const [name, inline] = arg.slice(2).split(/=(.*)/s, 2);
    // These flags take no value, so the next argument is left to be read by itself. Anything after
    // "=" is ignored: "--verbose=0" still turns it on.
    if (name === 'quiet' || name === 'verbose' || name === 'check-port' || name === 'help') {
      args.set(name, 'true');
      continue;
    }
    // Moving i forward here keeps the value from being read as an option of its own. Past the end
    // of the list it is undefined, which the next line reports.
    const value = inline ?? argv[(i += 1)];
    if (value === undefined) throw new UsageError(`--${name} needs a value`);
    args.set(name, value);
  }
  return args;
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  const known = new Set(['port', 'pages-port', 'host', 'web-root', 'api-key', 'bearer-token', 'faults', 'long-feed', 'quiet', 'verbose', 'check-port', 'help']);
  // Runs before --help is handled, so an unknown name is an error even alongside it.
  for (const name of args.keys()) {
    if (!known.has(name)) throw new UsageError(`unknown option --${name}`);
  }
  if (args.has('help')) {
    process.stdout.write(USAGE);
    return;
  }
  // The option beats PORT, which beats the default. An empty PORT is not skipped by ??, and then
  // fails the digit check.
  const portText = args.get('port') ?? process.env.PORT ?? DEMO_SERVICE_PORT;
  // Digits only, so "-1" and "1e3" are refused, and the upper limit refuses 65536.
  if (!/^\d+$/.test(portText) || Number(portText) > 65535) throw new UsageError(`--port must be a port number, not "${portText}"`);
  const port = Number(portText);
  const host = args.get('host') ?? '127.0.0.1';
  if (args.has('check-port')) {
    // Port 0 needs no probe, since the system picks a free port for it.
    if (port !== 0 && !(await canListen(port, host))) {
      console.error(await portInUseLine(port, host));
      process.exitCode = 1;
    }
    return;
  }
  // Only asks for request lines; --quiet overrides both ways of asking when the log function is
  // chosen below.
  const isVerbose = args.has('verbose') || (process.env.DEMO_VERBOSE ?? '') === '1';
  const defaultRoot = path.resolve('dist/web');
  // A folder named on the command line is kept even if it does not exist, while the default counts
  // only when it is there. The messages after the start depend on this difference.
  const webRoot = args.has('web-root') ? path.resolve(args.get('web-root')!) : fs.existsSync(defaultRoot) ? defaultRoot : undefined;
  const credentials = credentialsFromEnv();
  let faults: FaultEntry[] = [];
  if (args.has('faults')) {
    const parsed: unknown = JSON.parse(fs.readFileSync(args.get('faults')!, 'utf8'));
    if (!Array.isArray(parsed)) throw new Error('the faults file must hold a JSON list');
    faults = parsed as FaultEntry[];
  }

  const pagesPortText = args.get('pages-port');
  // Left out, the value stays undefined instead of becoming 0, because 0 asks for a second port
  // picked by the system.
  if (pagesPortText !== undefined && (!/^\d+$/.test(pagesPortText) || Number(pagesPortText) > 65535)) {
    throw new UsageError(`--pages-port must be a port number, not "${pagesPortText}"`);
  }
  const longFeedText = args.get('long-feed');
  if (longFeedText !== undefined && !/^\d+$/.test(longFeedText)) throw new Error(`--long-feed must be a number of pages, not "${longFeedText}"`);

  let service: Awaited<ReturnType<typeof createDemoService>>;
  try {
    service = await createDemoService({
      port,
      host,
      webRoot,
      apiKey: args.get('api-key') ?? credentials.apiKey,
      bearerToken: args.get('bearer-token') ?? credentials.bearerToken,
      faults,
      longFeedPages: longFeedText === undefined ? undefined : Number(longFeedText),
      pagesPort: pagesPortText === undefined ? undefined : Number(pagesPortText),
      log: isVerbose && !args.has('quiet') ? (line) => console.log(line) : null,
    });
  } catch (error) {
    // Only a port in use gets the hint; other failures go on to the handler at the end. The exit
    // below also means that service is set whenever the code after this block runs.
    if (!isAddressInUse(error)) throw error;
    console.error(await portInUseLine(port, host));
    process.exit(1);
  }
  // The address comes from the service, not from the options, because with port 0 the real number
  // is known only once it listens.
  console.log(`Demo channel service listening on ${service.url}`);
  console.log(`Open ${service.url}/ in a browser (Ctrl+C stops the service).`);
  if (service.pagesUrl) console.log(`Player and article pages are served apart on ${service.pagesUrl}`);
  if (!webRoot) console.log('No web build found: "/" explains how to build it. The API, players and articles work without it.');
  else if (!fs.existsSync(path.join(webRoot, 'index.html'))) console.log(`${webRoot} holds no index.html yet: "/" explains how to build it.`);

  // Having signal handlers turns off Node's own ending of the process, so this must exit itself.
  // It waits for the close to settle and exits with 1 if that failed.
  const stop = () => {
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Every failure in main ends here with exit code 1; only command line mistakes add the usage text
// after the message.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  if (error instanceof UsageError) console.error(USAGE);
  process.exit(1);
});
