import Kanit_400Regular from '../../assets/fonts/Kanit_400Regular.web.woff2';
import Kanit_600SemiBold from '../../assets/fonts/Kanit_600SemiBold.web.woff2';
import { ICON_FONT_FAMILY } from './icon_glyphs';
import type { UseAppFonts } from './app_fonts_types';

// In the browser the files come over the network: the first screen does not wait for them.
// Text shows in the system font at once and the browser swaps Kanit in when it arrives.
// The faces are the two weights cut down to the scripts the channel writes in, as WOFF2
// (assets/fonts, made by npm run subset-fonts): about 37 KB each instead of 60 KB.
// The icon font (3 KB) blocks instead: an icon's code point in another font is a box.
// Nothing waits for the loads, so they keep no state and their end redraws nothing.
// The browser's own font loading does all of this, so the start bundle carries no font
// library (it weighed about 6 KB compressed, with its asset resolver and load observer).

type FaceDisplay = 'swap' | 'block';

/** The address the web build gives a bundled file: the export inlines it as a string. */
function fontFileAddress(source: unknown): string | undefined {
  if (typeof source === 'string' && source !== '') return source;
  if (typeof source === 'object' && source !== null) {
    const { uri } = source as { uri?: unknown };
    return typeof uri === 'string' && uri !== '' ? uri : undefined;
  }
  return undefined;
}

function addFace(family: string, source: unknown, display: FaceDisplay): void {
  const address = fontFileAddress(source);
  if (address === undefined || typeof FontFace !== 'function' || typeof document === 'undefined') return;
  const face = new FontFace(family, `url(${JSON.stringify(address)})`, { display });
  document.fonts.add(face);
  // Asked for at once rather than when text first uses it; a face that does not arrive
  // leaves the system font, which the text already shows.
  face.load().catch(() => undefined);
}

let hasStarted = false;

function registerFaces() {
  addFace('Kanit_400Regular', Kanit_400Regular, 'swap');
  addFace('Kanit_600SemiBold', Kanit_600SemiBold, 'swap');
  addFace(ICON_FONT_FAMILY, require('../../assets/fonts/MaterialIconsApp.ttf'), 'block');
}

export const useAppFonts: UseAppFonts = () => {
  // Registered while the first screen is drawn, before it reaches the page: the faces
  // must be there when its icons are first laid out.
  if (!hasStarted) {
    hasStarted = true;
    registerFaces();
  }
  return true;
};
