import {placeholderRoutes} from '../screens';
import {ROUTE_TABLE} from '../table';

describe('route registry', () => {
  it('registers the 72 routes once each, home first', () => {
    const names = ROUTE_TABLE.map(r => r.name);
    expect(names).toHaveLength(72);
    expect(new Set(names).size).toBe(72);
    expect(names[0]).toBe('home');
  });

  it('draws no header bar only for home, login and debugPages', () => {
    const bare = ROUTE_TABLE.filter(r => r.header.kind === 'none').map(r => r.name);
    expect(bare).toEqual(['home', 'login', 'debugPages']);
  });

  it('names the routes that still show a placeholder', () => {
    expect(placeholderRoutes()).toMatchSnapshot();
  });
});
