// The two files a site serves so that phones open its shared links in the app: Android's
// Digital Asset Links and Apple's app-site-association. The demo service serves them for its
// own host, as the example of what the public site must serve for the app's release build.
// The signing certificate's fingerprint and the Apple team are the publisher's: they come
// from the environment, and the placeholders below verify nothing.

import { APP_IDENTIFIER, SHARED_LINK_PATHS } from '../../app.config';

const PLACEHOLDER_FINGERPRINT = Array.from({ length: 32 }, () => '00').join(':');
const PLACEHOLDER_TEAM = 'TEAMID0000';

export function assetLinks(fingerprint = process.env.ANDROID_CERT_SHA256 || PLACEHOLDER_FINGERPRINT): unknown {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: { namespace: 'android_app', package_name: APP_IDENTIFIER, sha256_cert_fingerprints: [fingerprint] },
    },
  ];
}

export function appleAppSiteAssociation(team = process.env.APPLE_TEAM_ID || PLACEHOLDER_TEAM): unknown {
  return {
    applinks: {
      details: [{ appIDs: [`${team}.${APP_IDENTIFIER}`], components: SHARED_LINK_PATHS.map((prefix) => ({ '/': `${prefix}*` })) }],
    },
  };
}

/** The association file at `path`, or undefined for any other path. */
export function siteAssociation(path: string): unknown {
  if (path === '/.well-known/assetlinks.json') return assetLinks();
  if (path === '/.well-known/apple-app-site-association' || path === '/apple-app-site-association') return appleAppSiteAssociation();
  return undefined;
}
