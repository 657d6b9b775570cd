import {callOperation, type Call} from '@/common/mwp/call';
import {startSandbox, type Sandbox} from '../../../sandbox/server';
import {sandboxClient} from '../../../sandbox/testing/client';
import {dictEntry} from './dictEntry';
import {groupDictionary, loadDictionary, reasonTree} from '../dictionary/dictionary';
import {chooseFirst, confirmChoice, initialChoice} from '../reasonPicker/choice';
import {
  addRequest,
  applyReturn,
  choosePublicArea,
  EMPTY_FORM,
  firstFailure,
  OWNER_TAB,
  reasonText,
  SELF_TAB,
  type CreateForm,
} from '../workFlowCreate/form';

const entry = dictEntry;

const FLAT = [
  entry(1, '维修'),
  entry(11, '水电', 1),
  entry(2, '保洁'),
  entry(12, '电梯', 1),
  entry(6, '其他'),
];
const TREE = reasonTree(FLAT);

describe('the reason tree and its picker', () => {
  it('links children to their category in the order received', () => {
    expect(TREE).toEqual([
      {
        id: 1,
        name: '维修',
        children: [
          {id: 11, name: '水电'},
          {id: 12, name: '电梯'},
        ],
      },
      {id: 2, name: '保洁', children: []},
      {id: 6, name: '其他', children: []},
    ]);
  });

  it('starts at the first pair, resets the child with the category, and refuses a category without children', () => {
    expect(initialChoice(TREE)).toEqual({first: 1, second: 11});
    expect(initialChoice([])).toEqual({first: undefined, second: undefined});
    expect(confirmChoice(initialChoice(TREE), 2)).toEqual({ok: true, value: [1, 11]});
    const other = chooseFirst(TREE, 6);
    expect(other).toEqual({first: 6, second: undefined});
    expect(confirmChoice(other, 2)).toEqual({ok: false});
    expect(confirmChoice(other, 1)).toEqual({ok: true, value: 6});
  });

  it('groups dictionaries by the requested codes only; a list that is not a list gives empty groups', () => {
    expect(
      groupDictionary(
        [23, 25],
        [entry(1, 'a'), entry(9, 'x', undefined, 1), entry(3, 'b', undefined, 25)],
      ),
    ).toEqual({
      23: [entry(1, 'a')],
      25: [entry(3, 'b', undefined, 25)],
    });
    expect(groupDictionary([23], 'x')).toEqual({23: []});
  });
});

describe('loadDictionary against the sandbox', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({basePort: 0});
  });
  afterAll(() => sandbox.close());

  it('asks dict.list for the codes and returns one group per code', async () => {
    const {client} = sandboxClient(sandbox);
    await client.request('user.login', '1', {mobile: '13800000001', pswd: 'Qvo2026demo'});
    const call: Call = (op, body) => callOperation(client, op, body);
    const groups = await loadDictionary(call, [23, 25, 30], 1001);
    expect(Object.keys(groups)).toEqual(['23', '25', '30']);
    expect(reasonTree(groups[23]!).map(n => `${n.name}:${n.children.length}`)).toEqual([
      '维修报事:3',
      '保洁报事:2',
      '投诉建议:2',
      '安全巡查:2',
      '绿化养护:1',
      '其他事项:0',
    ]);
    await expect(loadDictionary(call, [23], 1004)).rejects.toBeDefined();
  });
});

const ROOM = {
  end: 'memberChoose',
  roomId: 1101,
  roomName: '1幢1单元1层101室',
  memberInfo: {name: '陈静', mobile: '13900001111'},
};
const PARTY = {roomName: '1幢1单元1层101室', placeId: 1101, name: '陈静', mobile: '13900001111'};

describe('results returning to the report forms', () => {
  it.each([
    ['self-check room', SELF_TAB, {}, {place: PARTY, publicArea: false}],
    [
      'owner reporter',
      OWNER_TAB,
      {key: 'reporter'},
      {reporter: PARTY, phone: '13900001111', publicArea: true},
    ],
    [
      'owner place',
      OWNER_TAB,
      {key: 'chargor'},
      {place: PARTY, reporter: PARTY, phone: '13900001111', publicArea: false},
    ],
  ])('%s', (_case, kind, extra, expected) => {
    const form = applyReturn(choosePublicArea(EMPTY_FORM), kind as 0 | 1, {...ROOM, ...extra});
    expect(form).toMatchObject(expected);
  });

  it('takes a processor, and a resident without telephone empties the input', () => {
    expect(
      applyReturn(EMPTY_FORM, SELF_TAB, {
        end: 'processorChoose',
        processorId: 502,
        processorName: '李娜',
      }).processor,
    ).toEqual({
      id: 502,
      name: '李娜',
    });
    const form = applyReturn({...EMPTY_FORM, phone: '139'}, OWNER_TAB, {
      ...ROOM,
      key: 'reporter',
      memberInfo: {name: '无电话'},
    });
    expect(form.phone).toBe('');
  });

  it('"公区" after a room drops the room', () => {
    const withRoom = applyReturn(EMPTY_FORM, SELF_TAB, ROOM);
    expect(choosePublicArea(withRoom)).toMatchObject({publicArea: true, place: undefined});
  });
});

describe('submitting', () => {
  const complete: CreateForm = {
    ...EMPTY_FORM,
    flowTypeId: 1,
    flowSubTypeId: 11,
    reporter: PARTY,
    phone: '13900001111',
    place: PARTY,
    description: ' 漏水 ',
  };

  it.each<[string, Partial<CreateForm>, 0 | 1, string | undefined]>([
    [
      'no category before anything else',
      {flowTypeId: undefined, description: ''},
      OWNER_TAB,
      '请选择原因大类',
    ],
    [
      'no sub-category',
      {flowSubTypeId: undefined, reporter: undefined},
      OWNER_TAB,
      '请选择原因细类',
    ],
    ['no reporter before the phone', {reporter: undefined, phone: ''}, OWNER_TAB, '请选择报事人'],
    ['an emptied phone', {phone: ''}, OWNER_TAB, '请输入报事人电话'],
    [
      'no reporter on the self-check form is fine',
      {reporter: undefined, phone: ''},
      SELF_TAB,
      undefined,
    ],
    ['no place', {place: undefined}, SELF_TAB, '请选择报事位置'],
    ['a blank description', {description: '  '}, SELF_TAB, '请输入问题详情'],
    ['the public area is a place', {place: undefined, publicArea: true}, SELF_TAB, undefined],
  ])('%s', (_case, change, kind, message) => {
    expect(firstFailure({...complete, ...change}, kind)).toBe(message);
  });

  const staff = {mobile: '13800000001', userTypeDesc: '员工', employee: {name: '张伟'}};

  it('sends a self-check report from the public area with photos, voice and text in order', () => {
    const form = {
      ...choosePublicArea(complete),
      photos: ['http://p/1.jpg', 'http://p/2.jpg'],
      voice: 'http://v/a.m4a',
      appointmentTime: 1893456000,
    };
    expect(addRequest(form, SELF_TAB, 1001, staff)).toEqual({
      appointmentTime: '',
      flowTypeId: 1,
      flowSubTypeId: 11,
      resourceList: [
        {orderWeight: 0, content: 'http://p/1.jpg', type: 1},
        {orderWeight: 1, content: 'http://p/2.jpg', type: 1},
        {orderWeight: 2, content: 'http://v/a.m4a', type: 2},
        {orderWeight: 3, content: ' 漏水 ', type: 3},
      ],
      projId: 1001,
      chargor: {mobile: '', name: '', type: 1},
      reportor: {mobile: '13800000001', name: '张伟', type: 1},
    });
  });

  it('sends an owner report with the edited phone, the time and the processor', () => {
    const form = {
      ...complete,
      phone: '13700000000',
      appointmentTime: 1893456000,
      processor: {id: 502, name: '李娜'},
    };
    const body = addRequest(form, OWNER_TAB, 1001, {
      mobile: '138',
      userTypeDesc: '员工',
      employee: null,
    });
    expect(body).toMatchObject({
      appointmentTime: '1893456000',
      processorId: 502,
      chargor: {mobile: '13900001111', name: '陈静', placeId: 1101, type: 2},
      reportor: {mobile: '13700000000', name: '陈静', placeId: 1101, type: 2},
      resourceList: [{orderWeight: 0, content: ' 漏水 ', type: 3}],
    });
    expect(addRequest({...complete}, OWNER_TAB, 1001, staff)).not.toHaveProperty('processorId');
  });

  it('names the staff reporter by his account when he has no employee record', () => {
    const body = addRequest(complete, SELF_TAB, 1001, {
      mobile: '138',
      userTypeDesc: '管理员',
      employee: null,
    });
    expect(body.reportor).toEqual({mobile: '138', name: '管理员', type: 1});
  });

  it('shows the chosen reason as "大类-细类"', () => {
    expect(reasonText(complete, FLAT)).toBe('维修-水电');
    expect(reasonText(EMPTY_FORM, FLAT)).toBe('');
  });
});
