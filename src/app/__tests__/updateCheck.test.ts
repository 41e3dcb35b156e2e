import { isUpdateAvailable } from '../updateCheck';

describe('isUpdateAvailable', () => {
  it.each([
    // text against text, by code unit
    ['1.10', '1.9', false],
    ['1.9', '1.10', true],
    ['2.0', '1.9.9', true],
    ['1.2.3', '1.2', true],
    ['1.2', '1.2.3', false],
    ['1.0.0', '1.0.0', false],
    // number against the installed version read as a decimal
    [2, '1.0.3', false],
    [2, '1', true],
    [1.5, '1.4', true],
    [1, '1', false],
    [2, '', false],
    [2, '1.0 ', false],
    // nothing to compare
    [null, '1.0.0', false],
    [undefined, '1.0.0', false],
    [true, '1.0.0', false],
  ])('latest %p against installed %p prompts: %p', (latest, installed, expected) => {
    expect(isUpdateAvailable(latest, installed)).toBe(expected);
  });
});
