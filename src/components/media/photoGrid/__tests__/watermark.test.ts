import dayjs from 'dayjs';
import {watermarkOptions} from '../watermark';

describe('watermark options', () => {
  const now = dayjs('2026-12-24 09:05:07').valueOf();
  const base = {src: 'file:///cache/p.jpg', projectName: '云栖花园', now};

  it('writes the project and the local time on two lines, each ended by a line break', () => {
    const o = watermarkOptions({...base, width: 2048, units: 'output'});
    expect(o.text).toBe('小区名称: 云栖花园\n上传时间: 2026-12-24 09:05:07\n');
    expect(o).toMatchObject({src: base.src, color: '#FF0000', quality: 100, maxSize: 10000});
  });

  it.each([
    ['output', 2048, {X: 20, Y: 20, fontSize: 48, scale: 0.5}],
    ['source', 2048, {X: 40, Y: 40, fontSize: 96, scale: 0.5}],
    ['output', 512, {X: 20, Y: 20, fontSize: 48, scale: 2}],
    ['source', 512, {X: 10, Y: 10, fontSize: 24, scale: 2}],
    // A picker that reports no width: laid out as if 1024 wide, never a scale of Infinity.
    ['source', undefined, {X: 20, Y: 20, fontSize: 48, scale: 1}],
  ] as const)('%s units, %p px wide → %o', (units, width, expected) => {
    expect(watermarkOptions({...base, width, units})).toMatchObject(expected);
  });
});
