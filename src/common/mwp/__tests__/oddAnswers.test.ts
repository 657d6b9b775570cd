import {startSandbox, type Sandbox} from '../../../../sandbox/server';
import {sandboxClient} from '../../../../sandbox/testing/client';
import {callOperation} from '../call';
import {RESULTS, type OperationName} from '../contract';
import {FIRST_SCREEN_RESULTS} from '../contract/firstScreen';
import {FIRST_SCREEN_OPERATIONS} from '../contract/firstScreenOperations';
import {ODD_ANSWERS, REFUSED} from './oddAnswers';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({basePort: 0});
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

const FORMAT = {errCode: '-10003', errMsg: '数据格式错误'};

describe('odd gateway answers through the contract', () => {
  it('covers every operation of the contract', () => {
    const covered = new Set(ODD_ANSWERS.map(a => a.operation));
    expect(Object.keys(RESULTS).filter(op => !covered.has(op as OperationName))).toEqual([]);
  });

  it("checks the first screen's answers, which load apart, with the contract's very shapes", () => {
    for (const operation of FIRST_SCREEN_OPERATIONS) {
      expect(FIRST_SCREEN_RESULTS[operation]).toBe(RESULTS[operation]);
    }
  });

  it.each(ODD_ANSWERS.map(a => [a.operation, JSON.stringify(a.data)?.slice(0, 80), a] as const))(
    '%s answering %s',
    async (operation, _shown, answer) => {
      sandbox.setFaults([{match: operation, answer: {succeed: true, data: answer.data}}]);
      const {client, reported} = sandboxClient(sandbox);
      const outcome = callOperation(client, operation, answer.body as never);
      if (answer.expected === REFUSED) {
        await expect(outcome).rejects.toEqual(FORMAT);
        expect(reported).toEqual([FORMAT]);
      } else {
        await expect(outcome).resolves.toEqual(answer.expected);
        expect(reported).toEqual([]);
      }
    },
  );
});

describe('odd envelopes and bodies', () => {
  it.each([
    ['HTML instead of JSON', '<html><body>502 Bad Gateway</body></html>', '请求异常'],
    ['an empty body', '', '请求异常'],
    ['succeed as text', {succeed: 'true', data: {id: 1}}, '请求异常'],
    ['an array', [{succeed: true}], '请求异常'],
    [
      'errMsg that is not text',
      {succeed: false, err: {errCode: 500, errMsg: {detail: 'x'}}},
      '请求异常',
    ],
    ['err as text', {succeed: false, err: '服务繁忙'}, '请求异常'],
    ['1027 as text', {succeed: false, err: {errCode: '1027', errMsg: '未登录'}}, '未登录'],
  ])('%s fails with a message the user can read', async (_name, body, text) => {
    sandbox.setFaults([{match: 'user.detail', answer: body}]);
    const {client, reported} = sandboxClient(sandbox);
    await expect(callOperation(client, 'user.detail', {projId: 1001})).rejects.toBeDefined();
    expect(reported).toHaveLength(1);
    expect(reported[0]?.errMsg).toBe(text);
  });

  it('passes a resource slot whose body is not JSON, as text without data', async () => {
    sandbox.setFaults([{match: '/x-uploader/deliver/10.json', answer: '<html>维护中</html>'}]);
    const {client, reported} = sandboxClient(sandbox);
    await expect(client.requestDeliver({resourceId: 10})).resolves.toEqual([]);
    expect(reported).toEqual([]);
  });

  it('keeps a silent call silent when its answer does not fit', async () => {
    sandbox.setFaults([{match: 'user.detail', answer: {succeed: true, data: null}}]);
    const {client, reported} = sandboxClient(sandbox);
    await expect(
      callOperation(client, 'user.detail', {projId: 1001}, {errorSilent: true}),
    ).rejects.toEqual(FORMAT);
    expect(reported).toEqual([]);
  });
});
