import {gotoMessgaeList, parseQuery} from '../gotoMessgaeList';

describe('message parameters', () => {
  it.each([
    ['plain pairs', 'id=20001&status=2', {id: '20001', status: '2'}],
    ['escaped text', 'name=%E4%BA%91%E6%A0%96&q=a%26b', {name: '云栖', q: 'a&b'}],
    ['a cut escape, dropping only its pair', 'a=1&b=%E4%B8&c=3', {a: '1', c: '3'}],
    ['a bad escape in a name', '%ZZ=1&b=2', {b: '2'}],
    ['a lone percent sign', 'a=100%&b=2', {b: '2'}],
    ['a name without a value', 'flag&b=2', {flag: '', b: '2'}],
    ['empty pairs', '&&a=1&', {a: '1'}],
  ])('reads %s', (_what, query, params) => {
    expect(parseQuery(query)).toEqual(params);
  });

  it.each([undefined, null, 42, {id: 1}])('reads a query of %p as no parameters', query => {
    expect(parseQuery(query)).toEqual({});
  });

  it('opens the named route with what could be read of a malformed query', () => {
    const navigate = jest.fn();
    expect(() =>
      gotoMessgaeList({navigate, path: 'workFlowDetail', query: 'id=20001&from=%E4%B8'}),
    ).not.toThrow();
    expect(navigate).toHaveBeenCalledWith('workFlowDetail', {
      id: '20001',
      time: expect.any(Number),
    });
  });
});
