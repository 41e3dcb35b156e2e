import Color, { type NavigationColor } from '../navigationColor';

// The package itself (React Navigation's dependency), typed by the part of it compared here.
const RealColor = jest.requireActual<(input: string) => NavigationColor>('color');

// Every colour React Navigation derives in the browser build, from the themes' and our own
// colours, must come out as the package it stands in for would give it.
const inputs = [
  'rgb(0, 122, 255)',
  'rgb(10, 132, 255)',
  'rgb(28, 28, 30)',
  'rgb(229, 229, 231)',
  'rgb(255, 255, 255)',
  'rgb(18, 18, 18)',
  'rgb(1, 1, 1)',
  'rgba(0, 0, 0, 0.68)',
  'rgba(12, 200, 7, 0)',
  'rgba(255,0,0,.5)',
  '#fff',
  '#000000',
  '#1e90ff',
  '#FFC107',
  '#12345680',
  '#abcd',
  'white',
  'black',
  'red',
  'transparent',
];

type Derived = (c: ReturnType<typeof Color>) => unknown;
/**
 * The half-black mix covers weighting by opacity. On white at 0.3, w is -0.4 and d is -0.5, so
 * black's share is (-0.9 / 1.2 + 1) / 2 = 0.125 and each channel comes to about 223.
 */
const derivations: [string, Derived][] = [
  ['string()', (c) => c.string()],
  ['alpha()', (c) => c.alpha()],
  ['alpha(0.68).rgb().string()', (c) => c.alpha(0.68).rgb().string()],
  ['alpha(0.12).rgb().string()', (c) => c.alpha(0.12).rgb().string()],
  ['alpha(0.1).string()', (c) => c.alpha(0.1).string()],
  ['alpha(0.5).string()', (c) => c.alpha(0.5).string()],
  ['fade(0.85).string()', (c) => c.fade(0.85).string()],
  ['darken(0.71).string()', (c) => c.darken(0.71).string()],
  ['mix(card, 0.5).hex()', (c) => c.mix(Color('rgb(255, 255, 255)'), 0.5).hex()],
  ['mix(dark card, 0.5).hex()', (c) => c.mix(Color('rgb(18, 18, 18)'), 0.5).hex()],
  ['mix(half black, 0.3).string()', (c) => c.mix(Color('rgba(0, 0, 0, 0.5)'), 0.3).string()],
  ['hex()', (c) => c.hex()],
  ['isDark()', (c) => c.isDark()],
  ['isLight()', (c) => c.isLight()],
];

const realDerivations: Record<string, Derived> = {
  'mix(card, 0.5).hex()': (c) => c.mix(RealColor('rgb(255, 255, 255)'), 0.5).hex(),
  'mix(dark card, 0.5).hex()': (c) => c.mix(RealColor('rgb(18, 18, 18)'), 0.5).hex(),
  'mix(half black, 0.3).string()': (c) => c.mix(RealColor('rgba(0, 0, 0, 0.5)'), 0.3).string(),
};

describe('the colour stand-in', () => {
  it.each(inputs)('derives %s as the package does', (input) => {
    for (const [name, derive] of derivations) {
      const real = (realDerivations[name] ?? (derive as never))(RealColor(input));
      // The name sits in both arrays so that a failure shows which derivation differed.
      expect([name, derive(Color(input))]).toEqual([name, real]);
    }
  });

  it('refuses what is not a colour, as the package does', () => {
    expect(() => RealColor('not-a-colour')).toThrow('Unable to parse color');
    expect(() => Color('not-a-colour')).toThrow('Unable to parse color');
  });
});
