/* global describe, it, expect */
// The web build's colour stand-in gives what the `color` package gives, for the colour
// forms a theme or a style holds and each operation the navigation packages call.
const reference = require('color');
const Color = require('./color');

const COLORS = ['#1F1F1F', '#FFFFFF', '#fff', '#F44336', '#2772D2', '#00000000', '#2772D280', 'transparent', 'white', 'black', 'rgb(28, 28, 30)', 'rgba(0, 0, 0, 0.5)', 'rgba(255, 255, 255, 0.68)', 'hsl(210, 50%, 40%)'];

const OPERATIONS = [
  ['alpha()', (c) => c.alpha()],
  ['alpha(0.68).rgb().string()', (c) => c.alpha(0.68).rgb().string()],
  ['alpha(0.12).rgb().string()', (c) => c.alpha(0.12).rgb().string()],
  ['alpha(0.5).toString()', (c) => c.alpha(0.5).toString()],
  ['string()', (c) => c.string()],
  ['hex()', (c) => c.hex()],
  ['isDark()', (c) => c.isDark()],
  ['isLight()', (c) => c.isLight()],
  ['darken(0.71).string()', (c) => c.darken(0.71).string()],
  ['fade(0.85).string()', (c) => c.fade(0.85).string()],
];

describe('the web colour stand-in', () => {
  describe.each(COLORS)('%s', (text) => {
    it.each(OPERATIONS)('%s', (_name, operation) => {
      expect(operation(Color(text))).toEqual(operation(reference(text)));
    });
    it.each([['#1F1F1F'], ['#FFFFFF'], ['rgba(0, 0, 0, 0.5)']])('mix(%s, 0.5).hex()', (other) => {
      expect(Color(text).mix(Color(other), 0.5).hex()).toEqual(reference(text).mix(reference(other), 0.5).hex());
    });
  });

  it('refuses what is not a colour, as the package does', () => {
    expect(() => reference('not a colour')).toThrow();
    expect(() => Color('not a colour')).toThrow();
  });
});
