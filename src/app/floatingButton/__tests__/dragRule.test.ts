import {createGetSize} from '@/components/scale/getSize';
import {dragOffset, hasMoved, isVisibleOn} from '../dragRule';

// A 375 × 812 window: one design unit is one window unit.
const geometry = {windowHeight: 812, size: (t: number) => t};

describe('floating button drag', () => {
  it.each([
    ['29 units up', 0, -29, -29],
    ['downward from home', 0, 40, 0],
    ['back down past home after an earlier drag', -100, 150, 0],
    ['far up stops at the top band', 0, -800, 240 - 812],
    ['just above the band', 0, -(812 - 140 - 100), -(812 - 240)],
  ])('%s', (_name, kept, dy, expected) => {
    expect(dragOffset(kept, dy, geometry)).toBe(expected);
  });

  it.each([
    [0, -29, false],
    [0, -30, true],
    [18, -24, true],
    [20, 20, false],
  ])('a touch moved by (%i, %i) counts as a drag: %p', (dx, dy, moved) => {
    expect(hasMoved(dx, dy, geometry)).toBe(moved);
  });

  it('measures the tolerance in design units, not window units', () => {
    // 30 design units are 33 window units on a 414-wide window.
    const wide = {size: createGetSize({width: 414, height: 896, pixelRatio: 3})};
    expect(hasMoved(0, -31, wide)).toBe(false);
    expect(hasMoved(0, -32.9, wide)).toBe(false);
    expect(hasMoved(0, -33, wide)).toBe(true);
    // A smaller setting counts as a drag sooner.
    expect(hasMoved(0, -31, wide, 20)).toBe(true);
  });

  it.each([
    ['projectChoose', false],
    ['login', false],
    ['webView', false],
    ['communityDesc', true],
    ['TabMine', true],
    // Before the first route, and while the shell's start check has not drawn a tab.
    [undefined, false],
    ['home', false],
  ])('on %s the button shows: %p', (route, visible) => {
    expect(isVisibleOn(route)).toBe(visible);
  });
});
