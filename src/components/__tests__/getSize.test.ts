import {createGetSize, FULL_HEIGHT} from '../scale/getSize';

const onWindow = (width: number, pixelRatio = 2) =>
  createGetSize({width, height: 640.8, pixelRatio});

describe('getSize', () => {
  it.each([
    // [window width, design value, window units]
    [360, 1, 0],
    [360, 2, 1],
    [375, 1, 1],
    [749, 1, 1],
    [750, 1, 2],
    [360, 375, 360],
    [360.9, 375, 360],
    [360, 100, 96],
    [360, 0, 0],
    [360, -53, -50],
    [375, -53, -53],
    [360, -1, 0],
  ])('on a %p-wide window converts %p to %p', (width, t, expected) => {
    expect(onWindow(width)(t)).toBe(expected);
  });

  it.each([
    [3, 2 / 3],
    [2, 0.5],
    [2.625, 1 / 2.625],
    [1, 1],
  ])('draws values between 0 and 1 as a hairline at pixel ratio %p', (ratio, expected) => {
    expect(onWindow(360, ratio)(0.5)).toBe(expected);
    expect(onWindow(360, ratio)(0.01)).toBe(expected);
  });

  it('gives the whole window height for the sentinel', () => {
    expect(FULL_HEIGHT).toBe(2 ** 53 - 1);
    expect(onWindow(360)(FULL_HEIGHT)).toBe(640);
  });

  it('reads numeric text as its number', () => {
    expect(onWindow(360)('16')).toBe(15);
  });
});
