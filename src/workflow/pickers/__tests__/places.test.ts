import {
  afterBuilding,
  afterRoom,
  contactRows,
  filterByName,
  handOver,
  labelledRooms,
  namedEntries,
} from '../pickerRules';

describe('place pickers', () => {
  it('names a room by its full label, which search and the result then use', () => {
    const rooms = labelledRooms('5', [
      {id: 1, name: '301', unit: 2, level: 3},
      {id: 2, name: '商铺1', unit: 0, level: 0},
    ]);
    expect(rooms.map(r => r.name)).toEqual(['5幢2单元3层301室', '5幢商铺1']);
    expect(filterByName(rooms, '2单元').map(r => r.id)).toEqual([1]);
    expect(filterByName(rooms, '')).toHaveLength(2);
  });

  it('leaves out entries whose row would show no text', () => {
    const entries = [
      {id: 1, name: '张伟'},
      {id: 2, name: ''},
      {id: 3, name: ' \n'},
      {id: 4, name: '', label: '李娜(业主)'},
      {id: 5, name: '王芳', label: ' '},
      {id: 6, label: ''},
    ];
    expect(namedEntries(entries).map(e => e.id)).toEqual([1, 4, 5]);
  });

  it('searches names only, exact characters', () => {
    const rows = contactRows([{id: 1, name: 'Chen', roleName: '业主', mobile: ''}]);
    expect(rows[0]!.label).toBe('Chen(业主)');
    expect(filterByName(rows, '业主')).toEqual([]);
    expect(filterByName(rows, 'chen')).toEqual([]);
    expect(filterByName(rows, 'Ch')).toHaveLength(1);
  });

  it.each([
    [{from: 'collection', end: 'buildingChoose'}, 'collection'],
    [{from: 'collection'}, 'collection'],
    [{from: 'workFlowCreate', end: 'memberChoose', key: 'reporter'}, 'roomChoose'],
  ])('after a building with %j goes to %s, carrying every parameter', (params, route) => {
    const step = afterBuilding(params, {id: 12, name: '2'});
    expect(step).toEqual({route, params: {...params, buildingId: 12, buildingName: '2'}});
  });

  it.each([
    [{from: 'waterCreate', end: 'roomChoose'}, 'waterCreate'],
    [
      {from: 'incidentalsCreate', end: 'roomMemberListChoose', key: 'roomId'},
      'roomMemberListChoose',
    ],
    [{from: 'workFlowCreate', end: 'memberChoose', key: 'chargor'}, 'memberChoose'],
  ])('after a room with %j goes to %s', (params, route) => {
    const step = afterRoom(params, {id: 1101, name: '1幢1单元1层101室'});
    expect(step).toEqual({route, params: {...params, roomId: 1101, roomName: '1幢1单元1层101室'}});
  });
});

describe('the staff picker', () => {
  it('closes only after the asking screen has taken the entry, and stays when it refuses', async () => {
    const events: string[] = [];
    let resolve!: () => void;
    const pending = handOver(
      entry => {
        events.push(`choose ${entry.name}`);
        return new Promise<void>(r => (resolve = r));
      },
      {userId: 502, name: '李娜'},
      () => events.push('back'),
    );
    await Promise.resolve();
    expect(events).toEqual(['choose 李娜']);
    resolve();
    await pending;
    expect(events).toEqual(['choose 李娜', 'back']);

    const back = jest.fn();
    await expect(
      handOver(() => Promise.reject(new Error('no')), {name: 'x'}, back),
    ).rejects.toThrow('no');
    expect(back).not.toHaveBeenCalled();
  });
});
