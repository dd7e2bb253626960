import type { Page } from '@playwright/test';

// The browser's ad library is fetched from Google's ad server, which tests never reach. These
// stand in for it at its own address: refused (what a blocker or a closed network does), or
// a small script with the library's queue, slots and render event.

export const AD_LIBRARY_URL = 'https://securepubads.g.doubleclick.net/tag/js/gpt.js';
const AD_LIBRARY_HOST = 'https://securepubads.g.doubleclick.net/**';

/** The library cannot load: the request fails. */
export async function refuseAdLibrary(page: Page): Promise<void> {
  await page.unroute(AD_LIBRARY_HOST);
  await page.route(AD_LIBRARY_HOST, (route) => route.abort('internetdisconnected'));
}

/**
 * The library loads and draws an ad (a coloured box naming nothing) in every slot whose unit
 * path is not in `emptyUnits`; for those it reports an empty render, as for an unsold place.
 * Every slot defined is recorded in `window.__adSlots` with its unit path, size and box.
 */
export async function serveAdLibrary(page: Page, { emptyUnits = [] }: { emptyUnits?: string[] } = {}): Promise<void> {
  const script = `(() => {
    const empty = new Set(${JSON.stringify(emptyUnits)});
    const tag = window.googletag = window.googletag || { cmd: [] };
    const queued = tag.cmd;
    const listeners = [];
    window.__adSlots = [];
    const pubads = { addEventListener: (type, listener) => { if (type === 'slotRenderEnded') listeners.push(listener); } };
    tag.pubads = () => pubads;
    tag.enableServices = () => undefined;
    tag.defineSlot = (unitPath, size, divId) => {
      const slot = { unitPath, size, divId, addService: () => slot };
      window.__adSlots.push(slot);
      return slot;
    };
    tag.display = (divId) => {
      const slot = window.__adSlots.find((entry) => entry.divId === divId && !entry.isGone);
      setTimeout(() => {
        const isEmpty = empty.has(slot.unitPath);
        if (!isEmpty) {
          const ad = document.createElement('div');
          ad.className = 'stub-ad';
          ad.style.cssText = 'width:' + slot.size[0] + 'px;height:' + slot.size[1] + 'px;background:#1565C0';
          document.getElementById(divId).appendChild(ad);
        }
        for (const listener of listeners) listener({ slot, isEmpty });
      }, 50);
    };
    tag.destroySlots = (slots) => { for (const slot of slots || []) slot.isGone = true; return true; };
    tag.cmd = { push: (...commands) => { for (const command of commands) command(); return 0; } };
    for (const command of queued) command();
  })();`;
  await page.unroute(AD_LIBRARY_HOST);
  await page.route(AD_LIBRARY_HOST, (route) => route.fulfill({ contentType: 'application/javascript', body: script }));
}
