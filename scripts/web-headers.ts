// Prints the security headers a static host or CDN should send with the web app, for the
// EXPO_PUBLIC_ settings in this environment (the same ones the build is made with):
//   npm run web-headers -- --origin https://tv.channel.example [--no-ads]
// --origin is the web app's own origin (what "'self'" stands for); the ad library is let in
// unless --no-ads says the build's ad places get no units.

import { contentSecurityPolicy, pageFramePolicy, WEB_APP_HEADERS, webPolicySourcesFromEnv } from '../demo-service/src/web_policy';

function main(argv: string[]): void {
  const at = argv.indexOf('--origin');
  const originText = at >= 0 ? argv[at + 1] : undefined;
  let origin: string;
  try {
    origin = new URL(originText ?? '').origin;
  } catch {
    console.error('Usage: npm run web-headers -- --origin https://<the web app host> [--no-ads]');
    process.exitCode = 1;
    return;
  }
  const sources = webPolicySourcesFromEnv(process.env, origin, { isAdsOn: !argv.includes('--no-ads') });
  console.log('index.html and every app path that falls back to it:');
  console.log(`  Content-Security-Policy: ${contentSecurityPolicy(sources)}`);
  for (const [name, value] of Object.entries(WEB_APP_HEADERS)) console.log(`  ${name}: ${value}`);
  console.log('every other file of the build:');
  for (const [name, value] of Object.entries(WEB_APP_HEADERS)) console.log(`  ${name}: ${value}`);
  console.log(`the player pages (${sources.playerPages}) and the article pages (${sources.articlePages}):`);
  console.log(`  Content-Security-Policy: ${pageFramePolicy([origin])}`);
}

main(process.argv.slice(2));
