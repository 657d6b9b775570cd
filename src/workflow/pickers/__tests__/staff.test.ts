import {filterByName} from '../pickerRules';
import {processorEntries, processorResult} from '../staff';

const ZHANG = {userId: 501, name: '张伟', roleList: [{roleName: '管家'}, {roleName: '项目管理员'}]};
const PROCESSORS = [ZHANG, {userId: 502, name: '李娜', roleList: []}];

describe('the processor picker', () => {
  it('lists a processor by name with his roles in brackets, one without roles by name alone', () => {
    expect(processorEntries(PROCESSORS).map(e => [e.id, e.label])).toEqual([
      [501, '张伟(管家,项目管理员)'],
      [502, '李娜'],
    ]);
  });

  it.each([
    ['', ['张伟', '李娜']],
    ['李', ['李娜']],
    // Only names are searched, not the role names of the row text.
    ['管家', []],
  ])('searching %j finds %j', (text, names) => {
    expect(filterByName(processorEntries(PROCESSORS), text).map(e => e.name)).toEqual(names);
  });

  it('hands back every parameter it received plus the user id and name', () => {
    const params = {from: 'dispatchFlow', end: 'processorChoose', flowTypeId: 1, id: 20004};
    expect(processorResult(params, ZHANG)).toEqual({
      ...params,
      processorId: 501,
      processorName: '张伟',
    });
  });
});
