import {isNewerVersion} from '../versions';

describe('isNewerVersion', () => {
  it.each([
    ['1.0.1', '1.0.0', true],
    ['1.10.0', '1.9.9', true],
    ['2.0.0', '1.99.99', true],
    ['0.2.0', '0.1.0', true],
    ['1.0.0', '1.0.0-beta.2', true],
    ['1.0.0-beta.11', '1.0.0-beta.2', true],
    ['1.0.0-beta', '1.0.0-alpha.9', true],
    ['1.0.0-alpha.beta', '1.0.0-alpha.1', true],
    ['1.0.0', '1.0.0', false],
    ['1.0.0+build.7', '1.0.0', false],
    ['1.0.0', '1.0.1', false],
    ['1.9.0', '1.10.0', false],
    ['1.0.0-rc.1', '1.0.0', false],
  ])('%s over %s: %s', (latest, installed, newer) => {
    expect(isNewerVersion(latest, installed)).toBe(newer);
  });

  it.each([
    ['', '1.0.0'],
    ['2.0.0', ''],
    ['2.0', '1.0.0'],
    ['v2.0.0', '1.0.0'],
    ['2.0.0 ', '1.0.0'],
    ['02.0.0', '1.0.0'],
    ['2.0.0', '1.0'],
    ['2.0.0-', '1.0.0'],
    ['99999999999999999999.0.0', '1.0.0'],
  ])('an empty or invalid text is never newer: %j over %j', (latest, installed) => {
    expect(isNewerVersion(latest, installed)).toBe(false);
  });
});
