import {badgeFor} from '../dashboard/badge';
import {visibleEntries} from '../dashboard/gridEntries';
import {announcedVersion, featurePoints, shouldShowVersionTip} from '../dashboard/versionTip';
import {periodText, ratePercent, statisticsPeriod} from '../statistics/period';

describe('message badge', () => {
  it.each([
    [0, null],
    [-3, null],
    [1, {text: '1', wide: false}],
    [9, {text: '9', wide: false}],
    [10, {text: '10', wide: true}],
    [99, {text: '99', wide: true}],
    [100, {text: '99+', wide: true}],
  ])('a count of %i shows %j', (count, badge) => {
    expect(badgeFor(count)).toEqual(badge);
  });
});

describe('ring percentages', () => {
  it.each([
    [41, 48, 85],
    [39, 48, 81],
    [48, 48, 100],
    [1, 3, 33],
    [2, 3, 66],
    [5, 0, 0],
    [5, undefined, 0],
    [undefined, 10, 0],
  ])('%s of %s is %i %', (part, total, percent) => {
    expect(ratePercent(part, total)).toBe(percent);
  });
});

describe('statistics period', () => {
  // 2026-03-31 10:00 local: one calendar month back is the last day of February.
  const now = new Date(2026, 2, 31, 10, 0, 0).getTime();

  it('asks from one calendar month ago to now, in whole seconds', () => {
    expect(statisticsPeriod(now + 999)).toEqual({
      startTimeStamp: new Date(2026, 1, 28, 10, 0, 0).getTime() / 1000,
      endTimeStamp: now / 1000,
    });
  });

  it('shows both ends as YYYY.MM.DD joined by ~', () => {
    expect(periodText(now)).toBe('2026.02.28~2026.03.31');
  });
});

describe('new-version dialog', () => {
  it.each([
    ['2.3.0', '2.3.0', '2.2.0', true],
    ['2.3.0', '2.3.0', null, true],
    ['2.3.0', '2.3.0', '2.3.0', false],
    ['2.3.0', '2.2.0', '2.2.0', false],
    ['2.3.0', '', null, false],
    ['', '', null, false],
  ])('announced %j, installed %j, read %j: shown %s', (announced, installed, read, shown) => {
    expect(shouldShowVersionTip(announced, installed, read)).toBe(shown);
  });

  const slot = [
    {
      androidVersion: '2.3.0',
      androidUrl: 'https://a/app.apk',
      androidContent: '一,二',
      androidDescUrl: 'https://a/2.3.0',
      iosVersion: '2.2.9',
      iosUrl: 'https://i',
      iosContent: '三',
      iosDescUrl: '',
    },
  ];

  it.each([
    [
      'android',
      {version: '2.3.0', url: 'https://a/app.apk', content: '一,二', descUrl: 'https://a/2.3.0'},
    ],
    ['ios', {version: '2.2.9', url: 'https://i', content: '三', descUrl: ''}],
  ] as const)('reads the %s fields of the first element', (channel, expected) => {
    expect(announcedVersion(slot, channel)).toEqual(expected);
  });

  it.each([[[]], [null], [[null]], [[{androidVersion: 230}]]])(
    'an empty or odd slot %j announces nothing',
    value => {
      expect(announcedVersion(value, 'android')).toEqual({
        version: '',
        url: '',
        content: '',
        descUrl: '',
      });
    },
  );

  it.each([
    ['工单提醒,巡检离线', ['工单提醒', '巡检离线']],
    ['工单提醒,,巡检', ['工单提醒', '-', '巡检']],
    ['', ['-']],
  ])('splits %j into its feature points', (content, points) => {
    expect(featurePoints(content)).toEqual(points);
  });
});

describe('function grid', () => {
  it.each([
    [true, 9],
    [false, 11],
  ])('with isUse3rd %s shows %i entries', (isUse3rd, count) => {
    const labels = visibleEntries(isUse3rd).map(e => e.label);
    expect(labels).toHaveLength(count);
    expect(labels.includes('费用提醒')).toBe(!isUse3rd);
    expect(labels.includes('账单生成')).toBe(!isUse3rd);
  });
});
