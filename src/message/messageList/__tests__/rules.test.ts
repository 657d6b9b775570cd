import type {NotifyMessage} from '@/common/mwp/contract/notify';
import {parseContent, shownMessages} from '../rules';

const at = (hh: number, mm: number) => Date.UTC(2026, 11, 24, hh, mm) / 1000;

function message(groupId: number, createAt: number, hasRead = false): NotifyMessage {
  return {groupId, createAt, hasRead, icon: '', typeName: '工单提醒', content: ''};
}

describe('the message centre list', () => {
  it('labels the first message and those more than five minutes before the one above', () => {
    const list = [
      message(1, at(10, 0)),
      message(2, at(9, 58)),
      message(3, at(9, 50)),
      message(4, at(9, 45)),
    ];
    expect(shownMessages(list, new Set()).map(m => m.showTime)).toEqual([true, false, true, false]);
  });

  it('counts a group read here as read for each of its messages', () => {
    const list = [
      message(7, at(10, 0)),
      message(8, at(9, 0)),
      message(7, at(8, 0)),
      message(9, at(7, 0), true),
    ];
    expect(shownMessages(list, new Set([7])).map(m => m.read)).toEqual([true, false, true, true]);
  });

  it.each([
    [
      'a full record',
      '{"body":"请处理","extra":{"path":"taskDetail","query":"id=12"}}',
      {body: '请处理', path: 'taskDetail', query: 'id=12'},
    ],
    ['no extra', '{"body":"系统维护"}', {body: '系统维护'}],
    ['text that is not JSON', '系统维护通知', {body: ''}],
    ['JSON that is not a record', '"text"', {body: ''}],
    ['odd field types', '{"body":3,"extra":{"path":["x"],"query":7}}', {body: ''}],
    ['no content', undefined, {body: ''}],
  ])('reads the content of %s', (_what, content, parsed) => {
    expect(parseContent(content)).toEqual(parsed);
  });
});
