import {defineCodes, defineColors} from '../codeTable';

const FRUIT = defineCodes({
  APPLE: [0, '苹果'],
  PEAR: [2, '梨'],
  PLUM: [101, '李子'],
});

const FRUIT_COLOR = defineColors(FRUIT, {APPLE: '#FF0000', PEAR: '#00FF00', PLUM: '#00FF00'});

describe('defineCodes', () => {
  it('gives each key its code', () => {
    expect([FRUIT.APPLE, FRUIT.PEAR, FRUIT.PLUM]).toEqual([0, 2, 101]);
  });

  it.each([
    [0, '苹果'],
    [2, '梨'],
    [101, '李子'],
  ])('labels code %p as %p', (code, label) => {
    expect(FRUIT.labelOf(code)).toBe(label);
  });

  it.each([[1], [3], [-1], [0.5], [NaN], [null], [undefined]])('gives no label for %p', code => {
    expect(FRUIT.labelOf(code)).toBeUndefined();
  });

  it('does not match a code sent as text', () => {
    expect(FRUIT.labelOf('2' as unknown as number)).toBeUndefined();
  });

  it('does not mistake inherited names for codes', () => {
    expect(FRUIT.labelOf('toString' as unknown as number)).toBeUndefined();
  });

  it('exposes only the codes to enumeration', () => {
    expect(Object.keys(FRUIT)).toEqual(['APPLE', 'PEAR', 'PLUM']);
    expect(Object.values(FRUIT)).toEqual([0, 2, 101]);
  });

  it('lists members in declared order', () => {
    expect(FRUIT.members.map(m => m.key)).toEqual(['APPLE', 'PEAR', 'PLUM']);
  });

  it('cannot be changed at run time', () => {
    expect(Reflect.set(FRUIT, 'APPLE', 9)).toBe(false);
    expect(Reflect.set(FRUIT, 'labelOf', () => '梨')).toBe(false);
    expect(Reflect.set(FRUIT.members, 'length', 0)).toBe(false);
    expect(Reflect.set(FRUIT.members[0] ?? {}, 'code', 9)).toBe(false);
    expect(FRUIT.APPLE).toBe(0);
    expect(FRUIT.labelOf(0)).toBe('苹果');
  });
});

describe('defineColors', () => {
  it('shares the keys and codes of its enumeration', () => {
    expect(Object.entries(FRUIT_COLOR)).toEqual(Object.entries(FRUIT));
  });

  it.each([
    [0, '#FF0000'],
    [101, '#00FF00'],
    [7, undefined],
    [null, undefined],
  ])('colours code %p as %p', (code, color) => {
    expect(FRUIT_COLOR.colorOf(code)).toBe(color);
  });

  it('has no label lookup of its own', () => {
    expect('labelOf' in FRUIT_COLOR).toBe(false);
  });

  it('is checked against the enumeration at compile time', () => {
    // @ts-expect-error a key without a colour
    defineColors(FRUIT, {APPLE: '#000000', PEAR: '#000000'});
    // @ts-expect-error a key the enumeration lacks
    defineColors(FRUIT, {APPLE: '#0', PEAR: '#0', PLUM: '#0', FIG: '#0'});
    // @ts-expect-error codes are numbers, never text
    FRUIT.labelOf('2');
  });
});
