import { useEffect, useId, useRef, useState } from 'react';
import type { AdBannerProps } from './AdBanner_types';
import { AD_ERROR_INVALID_REQUEST, AD_ERROR_NETWORK, AD_ERROR_NO_FILL, AD_SIZES } from './AdBanner_types';

export type { AdBannerProps, AdSizeName } from './AdBanner_types';
export { AD_SIZES } from './AdBanner_types';

/**
 * In the browser an ad place takes no room until an ad has been drawn in it: the library
 * often cannot load at all (an ad blocker, no connection), and a place that would only
 * collapse again should not push the page about first.
 */
export const IS_PLACE_SHOWN_BEFORE_AD = false;

// Google Publisher Tag, the browser's ad library, loaded when the first ad place is drawn.
// This module is the only one that knows it.
const GPT_SCRIPT_URL = 'https://securepubads.g.doubleclick.net/tag/js/gpt.js';

type Slot = { addService: (service: PubAds) => Slot };
type SlotRenderEnded = { slot: Slot; isEmpty: boolean };
type PubAds = { addEventListener: (type: 'slotRenderEnded', listener: (event: SlotRenderEnded) => void) => void };
type GoogleTag = {
  cmd: { push: (...commands: (() => void)[]) => unknown };
  defineSlot: (unitPath: string, size: [number, number], divId: string) => Slot | null;
  pubads: () => PubAds;
  enableServices: () => void;
  display: (divId: string) => void;
  destroySlots: (slots?: Slot[]) => boolean;
};
type TagWindow = Window & { googletag?: GoogleTag | { cmd: (() => void)[] } };

/** What each drawn slot is told when the library has finished drawing it. */
const renderListeners = new Map<Slot, (isEmpty: boolean) => void>();
let library: Promise<GoogleTag> | undefined;

/**
 * Loads the library once for the page, and sets it up once: one render listener for every
 * slot, services on. A library that failed to load is not asked for again: whatever kept it
 * out (a blocker, a filtered network) holds for the rest of the visit.
 */
function loadAdLibrary(): Promise<GoogleTag> {
  if (library !== undefined) return library;
  library = new Promise<GoogleTag>((resolve, reject) => {
    const tagWindow = window as TagWindow;
    // The library's own queue: commands pushed before it has loaded run once it has.
    tagWindow.googletag = tagWindow.googletag ?? { cmd: [] };
    const script = document.createElement('script');
    script.src = GPT_SCRIPT_URL;
    script.async = true;
    script.onerror = () => reject(new Error('the ad library did not load'));
    script.onload = () => {
      const tag = tagWindow.googletag as GoogleTag;
      if (typeof tag.cmd?.push !== 'function') {
        reject(new Error('the ad library loaded without its queue'));
        return;
      }
      tag.cmd.push(() => {
        tag.pubads().addEventListener('slotRenderEnded', (event) => renderListeners.get(event.slot)?.(event.isEmpty));
        tag.enableServices();
        resolve(tag);
      });
    };
    document.head.appendChild(script);
  });
  return library;
}

/**
 * A Google Publisher Tag banner of the unit and size the ad lookup gave. It reports loaded
 * once an ad is drawn, and fails (the place then collapses) when the unit is empty, the
 * library cannot load, or there is no ad for the unit. The library has no open, close or
 * leave events, so those handlers are never called in the browser. The unit is never shown.
 */
export function AdBanner({ unitId, size, onAdLoaded, onAdFailedToLoad }: AdBannerProps) {
  const divId = `ad-place-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // The unit an ad was last drawn for: a new unit is out of reach again until its ad is drawn.
  const [drawnUnit, setDrawnUnit] = useState<string | undefined>(undefined);
  const isDrawn = drawnUnit === unitId;
  const handlers = useRef({ onAdLoaded, onAdFailedToLoad });
  useEffect(() => {
    handlers.current = { onAdLoaded, onAdFailedToLoad };
  });
  const { width, height } = AD_SIZES[size];

  useEffect(() => {
    if (unitId === '') {
      handlers.current.onAdFailedToLoad(AD_ERROR_INVALID_REQUEST);
      return;
    }
    let isGone = false;
    let slot: Slot | null = null;
    let drawnBy: GoogleTag | undefined;
    loadAdLibrary().then(
      (tag) => {
        tag.cmd.push(() => {
          if (isGone) return;
          slot = tag.defineSlot(unitId, [width, height], divId);
          drawnBy = tag;
          if (slot === null) {
            handlers.current.onAdFailedToLoad(AD_ERROR_INVALID_REQUEST);
            return;
          }
          renderListeners.set(slot, (isEmpty) => {
            if (isGone) return;
            if (isEmpty) {
              handlers.current.onAdFailedToLoad(AD_ERROR_NO_FILL);
              return;
            }
            setDrawnUnit(unitId);
            handlers.current.onAdLoaded();
          });
          slot.addService(tag.pubads());
          tag.display(divId);
        });
      },
      () => {
        if (!isGone) handlers.current.onAdFailedToLoad(AD_ERROR_NETWORK);
      },
    );
    return () => {
      isGone = true;
      if (slot === null || drawnBy === undefined) return;
      renderListeners.delete(slot);
      drawnBy.destroySlots([slot]);
    };
  }, [unitId, width, height, divId]);

  // Until an ad is drawn the place is out of reach: nothing in it takes focus.
  return <div id={divId} style={{ width, height }} aria-label="โฆษณา" role="region" inert={!isDrawn} data-testid="ad-gpt-place" />;
}
