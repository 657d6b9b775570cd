import {
  AMOUNT_MESSAGE,
  applyPayer,
  BOUND_MESSAGE,
  checkIncidental,
  DECIMALS_MESSAGE,
  EMPTY_INCIDENTAL,
  type IncidentalForm,
} from '../incidentals/form';
import {
  applyRoom,
  checkMetered,
  emptyMeteredForm,
  NOT_ARRIVED,
  type LastTrade,
  type MeteredForm,
} from '../metered/form';
import {ELECTRICITY, WATER} from '../metered/kinds';

const FILLED: IncidentalForm = {
  memo: '押金',
  feeTypeId: 301,
  fee: '12.34',
  roomMemberId: 8001,
  roomMemberName: '陈静',
};

const failure = (message: string) => ({ok: false, message});

describe('the incidental form', () => {
  it.each<[string, Partial<IncidentalForm>, string]>([
    [
      'nothing chosen: the type first',
      {feeTypeId: undefined, roomMemberId: undefined, fee: ''},
      '杂费类型不能为空',
    ],
    ['no payer, even with a bad amount', {roomMemberId: undefined, fee: 'x'}, '缴费人不能为空'],
    ['empty amount', {fee: ''}, AMOUNT_MESSAGE],
    ['blanks', {fee: '   '}, AMOUNT_MESSAGE],
    ['zero', {fee: '0'}, AMOUNT_MESSAGE],
    ['zero with decimals', {fee: '0.00'}, AMOUNT_MESSAGE],
    ['zero with three decimals: the amount first', {fee: '0.000'}, AMOUNT_MESSAGE],
    ['negative', {fee: '-5'}, AMOUNT_MESSAGE],
    ['negative and over the bound: the amount first', {fee: '-1000000'}, AMOUNT_MESSAGE],
    ['an exponent', {fee: '1e3'}, AMOUNT_MESSAGE],
    ['letters', {fee: '12a'}, AMOUNT_MESSAGE],
    ['a unit after the number', {fee: '0.5元'}, AMOUNT_MESSAGE],
    ['exactly the bound', {fee: '1000000'}, BOUND_MESSAGE],
    ['over the bound with three decimals: the bound first', {fee: '1000000.001'}, BOUND_MESSAGE],
    ['three decimals', {fee: '1.005'}, DECIMALS_MESSAGE],
    ['less than a fen', {fee: '0.001'}, DECIMALS_MESSAGE],
  ])('%s', (_, change, message) => {
    expect(checkIncidental({...FILLED, ...change})).toEqual(failure(message));
  });

  // The gateway receives whole fen, never a floating product such as 28.999999999999996.
  it.each([
    ['0.29', 29],
    ['0.57', 57],
    ['0.07', 7],
    ['1.1', 110],
    ['1.15', 115],
    ['4.35', 435],
    ['8.7', 870],
    ['12.34', 1234],
    ['19.99', 1999],
    ['8', 800],
    ['.5', 50],
    ['5.', 500],
    ['007.10', 710],
    ['2.500', 250],
    [' 66.6 ', 6660],
    ['123456.78', 12345678],
    ['999999.99', 99999999],
  ])('%p is sent as %p fen', (fee, fen) => {
    expect(checkIncidental({...FILLED, fee})).toEqual({
      ok: true,
      body: {memo: '押金', feeTypeId: 301, fee: fen, roomMemberId: 8001, roomMemberName: '陈静'},
    });
  });

  it('sends every amount of up to two decimals as its exact fen', () => {
    const wrong: string[] = [];
    const sweep = (fen: number) => {
      const typed = `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`;
      const checked = checkIncidental({...FILLED, fee: typed});
      if (!checked.ok || checked.body.fee !== fen) {
        wrong.push(typed);
      }
    };
    for (let fen = 1; fen < 100_000; fen++) {
      sweep(fen);
    }
    for (let fen = 100_000; fen < 100_000_000; fen += 997) {
      sweep(fen);
    }
    sweep(99_999_999);
    expect(wrong).toEqual([]);
  });

  it('takes the payer only from a member record returned for its key', () => {
    const payer = {key: 'roomMemberId', roomMemberInfo: {id: 8002, name: '陈小明'}};
    expect(applyPayer(EMPTY_INCIDENTAL, payer)).toMatchObject({
      roomMemberId: 8002,
      roomMemberName: '陈小明',
    });
    for (const params of [
      undefined,
      {key: 'roomId', roomMemberInfo: {id: 8002, name: '陈小明'}},
      {key: 'roomMemberId', roomMemberInfo: {name: '陈小明'}},
      {key: 'roomMemberId', roomMemberInfo: {id: '', name: '陈小明'}},
      {key: 'roomMemberId', roomId: 1101, roomName: '1幢1单元1层101室'},
    ]) {
      expect(applyPayer(FILLED, params)).toBe(FILLED);
    }
  });
});

const ROOM: MeteredForm = {...emptyMeteredForm(WATER), roomId: 1101, roomName: '1幢1单元1层101室'};
const arrived = (freshCount?: number): LastTrade => ({
  arrived: true,
  reading: freshCount === undefined ? null : {freshCount, freshTime: 1},
});

describe('the metered form', () => {
  it.each<[string, Partial<MeteredForm>, LastTrade, string]>([
    ['no room', {roomId: undefined, freshCount: 'x'}, NOT_ARRIVED, '房间不能为空'],
    ['nothing typed', {freshCount: ''}, arrived(120), '水表读数不能为空'],
    [
      'nothing typed, before the last reading: the reading first',
      {freshCount: ''},
      NOT_ARRIVED,
      '水表读数不能为空',
    ],
    [
      'a decimal point, before the last reading: the digits first',
      {freshCount: '130.5'},
      NOT_ARRIVED,
      '水表读数必须为整数',
    ],
    ['a decimal point', {freshCount: '130.5'}, arrived(120), '水表读数必须为整数'],
    ['a minus sign', {freshCount: '-130'}, arrived(120), '水表读数必须为整数'],
    ['blanks', {freshCount: ' 130'}, arrived(120), '水表读数必须为整数'],
    [
      'the last reading not arrived yet',
      {freshCount: '130'},
      NOT_ARRIVED,
      '水表读数必须大于上次抄表读数',
    ],
    [
      'equal to the last reading',
      {freshCount: '120'},
      arrived(120),
      '水表读数必须大于上次抄表读数',
    ],
    [
      'leading zeros read by value',
      {freshCount: '0120'},
      arrived(120),
      '水表读数必须大于上次抄表读数',
    ],
    ['an empty last reading', {freshCount: '7'}, arrived(), '水表读数必须大于上次抄表读数'],
    ['exactly 1亿', {freshCount: '100000000'}, arrived(120), '水表读数不能大于1亿'],
    [
      '1亿 against a last reading of 1亿: the comparison first',
      {freshCount: '100000000'},
      arrived(100_000_000),
      '水表读数必须大于上次抄表读数',
    ],
  ])('%s', (_, change, last, message) => {
    expect(checkMetered({...ROOM, ...change}, last, WATER)).toEqual(failure(message));
  });

  it.each<[string, LastTrade, string]>([
    ['one below 1亿', arrived(120), '99999999'],
    ['leading zeros sent as typed', arrived(120), '0121'],
  ])('%s passes', (_, last, freshCount) => {
    expect(checkMetered({...ROOM, freshCount, memo: '月底'}, last, WATER)).toEqual({
      ok: true,
      body: {feeType: 4, freshCount, memo: '月底', roomId: 1101},
    });
  });

  it('speaks of the electricity meter and sends its fee type', () => {
    const form = {...emptyMeteredForm(ELECTRICITY), roomId: 1101, roomName: ''};
    expect(checkMetered({...form, freshCount: '3.5'}, arrived(3560), ELECTRICITY)).toEqual(
      failure('电表读数必须为整数'),
    );
    expect(checkMetered({...form, freshCount: '3600'}, arrived(3560), ELECTRICITY)).toEqual({
      ok: true,
      body: {feeType: 5, freshCount: '3600', memo: '', roomId: 1101},
    });
  });

  it('takes the room only from a room returned for its key', () => {
    expect(applyRoom(ROOM, {key: 'roomId', roomId: 1202, roomName: '2幢1单元3层301室'})).toEqual({
      ...ROOM,
      roomId: 1202,
      roomName: '2幢1单元3层301室',
    });
    for (const params of [
      undefined,
      {roomId: 1202, roomName: 'x'},
      {key: 'roomMemberId', roomId: 1202},
      {key: 'roomId', roomId: ''},
    ]) {
      expect(applyRoom(ROOM, params)).toBe(ROOM);
    }
  });
});
