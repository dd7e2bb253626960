// The web build's stand-in for the `color` package, which the navigation packages use to
// derive a few tints (the tab bar's inactive label, a card's transparency, a shadow). With
// its conversion tables and colour names it weighs about 7 KB compressed in the start bundle;
// these are the operations they call, with the package's own rounding and output forms, and
// colour strings read by the toolkit's own parser (already in the bundle).
// metro/color.test.ts holds it to the package for every operation the navigators use.
'use strict';

/**
 * The packed number processColor gives for a string is unpacked in parse: alpha in the top byte,
 * then red, green and blue.
 */
const { processColor } = require('react-native');

const clamp = (value, low, high) => Math.max(low, Math.min(high, value));

const HSL = /^hsla?\(\s*([+-]?[\d.]+)(?:deg)?\s*[,\s]\s*([\d.]+)%\s*[,\s]\s*([\d.]+)%\s*(?:[,/]\s*([\d.]+%?)\s*)?\)$/i;
const WRITTEN_ALPHA = /[,/]\s*([\d.]+%?)\s*\)$/;
/**
 * Matches only the four- and eight-digit forms, so one of the two groups is set and the other
 * stays undefined; #fff and #1F1F1F do not match.
 */
const HEX_ALPHA = /^#(?:[0-9a-f]{3}([0-9a-f])|[0-9a-f]{6}([0-9a-f]{2}))$/i;

const alphaOf = (written) => clamp(written.endsWith('%') ? parseFloat(written) / 100 : parseFloat(written), 0, 1);

/** A colour string as the package reads it: its model, channels and alpha. */
function parse(text) {
  // HSL text is matched before processColor is asked, because the packed number would lose the
  // model, and string() writes a colour back in the model it holds.
  const hsl = typeof text === 'string' ? HSL.exec(text.trim()) : null;
  if (hsl !== null) return { model: 'hsl', channels: [Number(hsl[1]), Number(hsl[2]), Number(hsl[3])], alpha: hsl[4] === undefined ? 1 : alphaOf(hsl[4]) };
  const argb = typeof text === 'string' ? processColor(text) : undefined;
  // A value that is not a string also ends here, so the trim() calls below only meet strings.
  if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${String(text)}`);
  // An alpha is kept as written (the parser keeps it to 1/255 only).
  const hexAlpha = HEX_ALPHA.exec(text.trim());
  const writtenAlpha = WRITTEN_ALPHA.exec(text.trim());
  // The unsigned shift keeps an alpha byte of 128 or more from coming out negative.
  let alpha = (argb >>> 24) / 255;
  // A single alpha digit is doubled: #1238 gives 88, so 136 / 255. #2772D280 gives 128 / 255,
  // about 0.502.
  if (hexAlpha !== null) alpha = parseInt(hexAlpha[1] !== undefined ? hexAlpha[1] + hexAlpha[1] : hexAlpha[2], 16) / 255;
  else if (writtenAlpha !== null) alpha = alphaOf(writtenAlpha[1]);
  return { model: 'rgb', channels: [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255], alpha };
}

// The package's limits on each channel, applied whenever a colour is made.
const LIMITS = {
  rgb: [(v) => clamp(v, 0, 255), (v) => clamp(v, 0, 255), (v) => clamp(v, 0, 255)],
  hsl: [(v) => ((v % 360) + 360) % 360, (v) => clamp(v, 0, 100), (v) => clamp(v, 0, 100)],
};

/**
 * Takes channels of 0 to 255 and gives degrees and percentages, unrounded. For [51, 102, 153] blue
 * is largest, so h = 4 + (0.2 - 0.4) / 0.4 = 3.5, which is 210 degrees, with saturation 50 and
 * lightness 40.
 */
function rgbToHsl([red, green, blue]) {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  // A grey has a delta of 0, so it must skip the divisions below.
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  // Hue is negative when red is largest and blue exceeds green.
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

/**
 * The inverse of rgbToHsl, also unrounded. For [210, 50, 40], t2 is 0.6 and t1 is 0.2; red takes
 * t1 (51), green falls on the slope (102) and blue takes t2 (153).
 */
function hslToRgb([hue, saturation, lightness]) {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const rgb = [0, 0, 0];
  for (let i = 0; i < 3; i++) {
    // Red, green and blue read the same curve a third of a turn apart; the next two lines wrap the
    // position back into 0 to 1.
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let value;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    rgb[i] = value * 255;
  }
  return rgb;
}

const roundTo = (places) => (value) => Number(value.toFixed(places));
const hexDouble = (value) => {
  const text = Math.round(value).toString(16).toUpperCase();
  return text.length < 2 ? `0${text}` : text;
};

class ColorValue {
  constructor(channels, alpha, model) {
    // Channel order must match the model's list in LIMITS: a hue of -30 wraps to 330, while other
    // channels are clamped.
    this.color = channels.map((value, index) => LIMITS[model][index](value));
    this.valpha = clamp(alpha, 0, 1);
    this.model = model;
  }

  rgb() {
    return this.model === 'rgb' ? new ColorValue([...this.color], this.valpha, 'rgb') : new ColorValue(hslToRgb(this.color), this.valpha, 'rgb');
  }

  hsl() {
    return this.model === 'hsl' ? new ColorValue([...this.color], this.valpha, 'hsl') : new ColorValue(rgbToHsl(this.color), this.valpha, 'hsl');
  }

  round(places) {
    return new ColorValue(this.color.map(roundTo(Math.max(places || 0, 0))), this.valpha, this.model);
  }

  alpha(value) {
    if (value === undefined) return this.valpha;
    return new ColorValue([...this.color], value, this.model);
  }

  red() {
    return this.rgb().color[0];
  }

  green() {
    return this.rgb().color[1];
  }

  blue() {
    return this.rgb().color[2];
  }

  string(places) {
    // RGB channels are rounded twice, first to one decimal and then to whole numbers, so 127.46
    // becomes 127.5 and prints as 128. Alpha is printed unrounded.
    const self = this.round(typeof places === 'number' ? places : 1);
    const [a, b, c] = self.color;
    const isOpaque = this.valpha === 1;
    if (self.model === 'hsl') return isOpaque ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${this.valpha})`;
    const [r, g, bl] = [a, b, c].map(Math.round);
    return isOpaque ? `rgb(${r}, ${g}, ${bl})` : `rgba(${r}, ${g}, ${bl}, ${this.valpha})`;
  }

  toString() {
    return this.string();
  }

  hex() {
    const [r, g, b] = this.rgb().round().color;
    return `#${hexDouble(r)}${hexDouble(g)}${hexDouble(b)}`;
  }

  isDark() {
    const [r, g, b] = this.rgb().color;
    // The weights add up to 10000, so a grey of 127 is dark and one of 128 is light. Alpha plays
    // no part.
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  darken(ratio) {
    const hsl = this.hsl();
    // The ratio is relative to the present lightness: 40 darkened by 0.71 gives 11.6. Writing in
    // place leaves the receiver alone, since hsl() made a new value.
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  }

  lighten(ratio) {
    const hsl = this.hsl();
    // This write bypasses LIMITS, so lightness can pass 100 until another method, such as
    // string(), builds a new value and clamps it.
    hsl.color[2] += hsl.color[2] * ratio;
    return hsl;
  }

  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  mix(mixinColor, weight) {
    if (!mixinColor || !mixinColor.rgb) throw new Error(`Argument to "mix" was not a Color instance, but rather an instance of ${typeof mixinColor}`);
    const color1 = mixinColor.rgb();
    const color2 = this.rgb();
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = color1.alpha() - color2.alpha();
    // The mixed-in colour's share depends on weight and alpha: an opaque colour mixed at 0.5 into
    // one of alpha 0.5 gets 0.75. When w * a is -1 the divisor would be 0, so w is used alone.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new ColorValue(
      [w1 * color1.red() + w2 * color2.red(), w1 * color1.green() + w2 * color2.green(), w1 * color1.blue() + w2 * color2.blue()],
      color1.alpha() * p + color2.alpha() * (1 - p),
      'rgb',
    );
  }
}

/**
 * Called without new; an existing value is copied, so writes to the copy's channels do not reach
 * it.
 */
function Color(value) {
  if (value instanceof ColorValue) return new ColorValue([...value.color], value.valpha, value.model);
  const { model, channels, alpha } = parse(value);
  return new ColorValue(channels, alpha, model);
}

Color.rgb = (r, g, b, a = 1) => new ColorValue([r, g, b], a, 'rgb');

module.exports = Color;
module.exports.default = Color;
