import {APP_ADDRESS} from '../addressPattern';
import {addressOf, stateAfterSignIn, stateAtAddress, type AddressState} from '../linking';
import {RETURNING_PICKERS, ROUTE_TABLE} from '../table';

const over = (name: string, params?: object): AddressState => ({
  index: 1,
  routes: [{name: 'home'}, {name, params}],
});

describe('the address of the current route', () => {
  it.each<[string, AddressState, string]>([
    ['the dashboard', {routes: [{name: 'home'}]}, '/'],
    [
      'a tab of the shell',
      {routes: [{name: 'home', state: {index: 1, routes: [{name: 'TabHome'}, {name: 'TabMine'}]}}]},
      '/TabMine',
    ],
    [
      'a tab asked for before the tabs exist',
      {routes: [{name: 'home', params: {screen: 'TabDoor'}}]},
      '/TabDoor',
    ],
    [
      'an article, without its reload trigger',
      over('htmlView', {id: 3, refresh: 1712}),
      '/htmlView?id=3',
    ],
    [
      'a list returning to its caller',
      over('projectChoose', {from: 'TabHome'}),
      '/projectChoose?from=TabHome',
    ],
    ['a bill', over('waterDetail', {id: 7001, refresh: 1712}), '/waterDetail?id=7001'],
    // What never travels in the address: passwords, codes, records, outside pages.
    [
      'the login form filled in',
      over('login', {username: '13800000001', password: 'Qvo2026demo'}),
      '/login',
    ],
    [
      'the last step of a reset',
      over('newPassword', {username: '1', code: '123456'}),
      '/newPassword',
    ],
    [
      'a work order opened with its whole record',
      over('workFlowDetail', {id: 5, desc: '漏水', mobile: '13900000009', time: 1712}),
      '/workFlowDetail?id=5',
    ],
    [
      'a project handed back',
      over('communityDesc', {projId: 1002, projInfo: {id: 1002}}),
      '/communityDesc',
    ],
    ['a web page', over('webView', {title: 'x', uri: 'https://example.org/'}), '/webView'],
    [
      'the code step of the registration',
      over('verifyPhone', {username: '13800000001', from: 'register'}),
      '/verifyPhone',
    ],
    ['a picker', over('roomChoose', {from: 'workFlowCreate', buildingId: 3}), '/roomChoose'],
    ['the innermost screen', {index: 0, routes: [{name: 'debug'}, {name: 'debugPages'}]}, '/debug'],
  ])('%s', (_case, state, address) => {
    expect(addressOf(state)).toBe(address);
  });
});

const HOME = {routes: [{name: 'home'}]};
const LOGIN = {routes: [{name: 'login'}]};

describe('what an address opens', () => {
  it.each<[string, boolean, unknown]>([
    ['/', true, HOME],
    // The host's launch parameters are not the dashboard's.
    ['/?path=debug&projId=1001', true, HOME],
    ['/home', true, HOME],
    ['/TabMine', true, {routes: [{name: 'home', state: {routes: [{name: 'TabMine'}]}}]}],
    [
      '/htmlView?id=3',
      true,
      {index: 1, routes: [{name: 'home'}, {name: 'htmlView', params: {id: '3'}}]},
    ],
    [
      '/htmlView?id=3',
      false,
      {index: 1, routes: [{name: 'login'}, {name: 'htmlView', params: {id: '3'}}]},
    ],
    ['/communityDesc', true, {index: 1, routes: [{name: 'home'}, {name: 'communityDesc'}]}],
    // Without a session only the sign-in side opens; the rest opens login, which keeps the address.
    ['/communityDesc', false, {routes: [{name: 'login', params: {next: '/communityDesc'}}]}],
    ['/', false, LOGIN],
    ['/TabMine', false, {routes: [{name: 'login', params: {next: '/TabMine'}}]}],
    ['/roomChoose?from=workFlowCreate', false, LOGIN],
    [
      '/homeTaskFlowList?filterType=2&extra=1',
      true,
      {index: 1, routes: [{name: 'home'}, {name: 'homeTaskFlowList', params: {filterType: 2}}]},
    ],
    [
      '/incidentalsDetail?id=6002',
      true,
      {index: 1, routes: [{name: 'home'}, {name: 'incidentalsDetail', params: {id: '6002'}}]},
    ],
    // Screens that hand their result back, or need their caller's record, start at the dashboard.
    ...[
      ...RETURNING_PICKERS,
      'manHourChoose',
      'dispatchFlow',
      'finishFlow',
      'reportUnusualFlow',
      'collectionDetail',
      'collectionCode',
    ].map((name): [string, boolean, unknown] => [`/${name}?from=workFlowCreate`, true, HOME]),
    ['/verifyPhone?username=13800000001&from=register', false, LOGIN],
    ['/login', false, LOGIN],
    ['/newPassword?username=1&code=123456', false, LOGIN],
    ['/webView?uri=https%3A%2F%2Fexample.org%2F', true, HOME],
    ['/nowhere', true, HOME],
    ['/%E0%A4%A', true, HOME],
  ])('%s (signed in: %p)', (address, signedIn, state) => {
    expect(stateAtAddress(address, signedIn)).toEqual(state);
  });

  it.each<AddressState>([
    over('htmlView', {id: 7}),
    over('projectChoose', {from: 'communityDesc'}),
    over('homeTaskFlowList', {filterType: 3}),
    over('otherContactList', {projId: 1003}),
    over('incidentalsDetail', {id: 6002}),
    over('electricityDetail', {id: 7002}),
    over('replyFlow', {id: 5}),
    over('forgetPassword', {username: '13800000001'}),
    over('debug'),
  ])('a reload opens the route it showed: %j', state => {
    const address = addressOf(state);
    const reopened = stateAtAddress(address, true);
    expect(reopened.routes.map(r => r.name)).toEqual(['home', state.routes[1]?.name]);
    expect(addressOf(reopened)).toBe(address);
  });
});

describe('the addresses the offline browser edition opens by itself', () => {
  it('holds the address of every route, with its parameters', () => {
    const params = {id: 7002, from: 'TabHome', username: '13800000001', filterType: 3, type: 1};
    const addresses = ROUTE_TABLE.map(r => addressOf(over(r.name, params)));
    expect(addresses.filter(a => !APP_ADDRESS.test(a))).toEqual([]);
    expect(['/', '/TabMine', '/TabMine/', '/?path=debug'].filter(a => !APP_ADDRESS.test(a))).toEqual(
      [],
    );
  });

  it.each([
    '/ma/v1/employeeTask/task/detail',
    '/x-uploader/deliver/10.json',
    '/f/app-version-notes/?v=0.1.0',
    '/f/help-center-cvn/html/helper/',
    '/push/events?account=501',
    '/__test/reset',
    '/assets/index-3kd8.js',
    '/manifest.webmanifest',
  ])('leaves %s to the network', address => {
    expect(APP_ADDRESS.test(address)).toBe(false);
  });
});

describe('what a sign-in opens', () => {
  it.each<[unknown, unknown]>([
    [undefined, HOME],
    [
      '/waterDetail?id=7001',
      {index: 1, routes: [{name: 'home'}, {name: 'waterDetail', params: {id: '7001'}}]},
    ],
    ['/TabMine', {routes: [{name: 'home', state: {routes: [{name: 'TabMine'}]}}]}],
    // Screens that need their caller start at the dashboard, as after a reload.
    ['/processorChoose?from=dispatchFlow', HOME],
    ['https://elsewhere.example/', HOME],
    [42, HOME],
  ])('after a visit to %p', (next, state) => {
    expect(stateAfterSignIn(next)).toEqual(state);
  });
});
