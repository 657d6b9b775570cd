import {
  addUnit,
  formatBuildingName,
  formatRoomFullInfo,
  getBuildingName,
  getRoomName,
} from '../labels';
import {formatPriceToFen, formatPriceToYuan} from '../money';

describe('addUnit', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    [0, ''],
    [12, '12层'],
    ['12', '12层'],
    ['B1', 'B1'],
    ['A座', 'A座'],
  ])('%p with 层 gives %p', (value, expected) => {
    expect(addUnit(value, '层')).toBe(expected);
  });
});

describe('building and room labels', () => {
  it.each([
    [undefined, ''],
    [3, '3幢'],
    ['A座', 'A座'],
  ])('getBuildingName(%p) is %p', (name, expected) => {
    expect(getBuildingName(name)).toBe(expected);
  });

  it.each([
    [{buildingName: 3, roomInfo: {unit: 2, level: 5, name: '502'}}, '3幢2单元5层502室'],
    [{buildingName: 'A座', roomInfo: {level: '5', name: '商铺'}}, 'A座5层商铺'],
    [{buildingName: '3'}, '3幢'],
    [null, ''],
  ])('getRoomName(%j) is %p', (record, expected) => {
    expect(getRoomName(record)).toBe(expected);
  });

  it.each([
    ['12', '12幢'],
    [12, '12幢'],
    ['12A', '12A'],
    ['A', 'A'],
    [undefined, ''],
  ])('formatBuildingName(%p) is %p', (name, expected) => {
    expect(formatBuildingName(name)).toBe(expected);
  });

  it.each([
    [12, 1, 3, '301', '12幢1单元3层301室'],
    ['A', 0, 0, '商铺1室', 'A商铺1室'],
    [3, 'A', 2, '室101', '3幢2层室101室'],
    ['5', '2', '-1', '8', '5幢2单元8室'],
    [5, undefined, undefined, undefined, '5幢室'],
  ])('formatRoomFullInfo(%p, %p, %p, %p) is %p', (building, unit, level, room, expected) => {
    expect(formatRoomFullInfo(building, unit, level, room)).toBe(expected);
  });
});

describe('money', () => {
  it.each([
    [12345, '123.45'],
    [5, '0.05'],
    ['100', '1.00'],
    [-250, '-2.50'],
    [0, '0.00'],
    ['', '0.00'],
    [undefined, '0.00'],
    ['abc', '-'],
  ])('formatPriceToYuan(%p) is %p', (fen, expected) => {
    expect(formatPriceToYuan(fen)).toBe(expected);
  });

  it.each([
    ['12.34', 1234],
    ['0.5元', 50],
    ['.5', 50],
    [' 3', 300],
    ['19.999', 2000],
    // 1.005 × 100 is 100.4999… in double precision.
    ['1.005', 100],
    ['', 0],
    ['abc', 0],
    ['元12', 0],
  ])('formatPriceToFen(%p) is %p', (yuan, expected) => {
    expect(formatPriceToFen(yuan)).toBe(expected);
  });
});
