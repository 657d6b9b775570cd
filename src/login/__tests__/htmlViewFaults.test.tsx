import {createServer, type Server} from 'node:http';
import type {AddressInfo} from 'node:net';
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {settings} from '@/config';
import {HtmlViewScreen} from '../htmlView';
import * as sanitizer from '../htmlView/sanitizeHtml';
import {TestApp} from './appOnSandbox';

const DEEP = '<div>'.repeat(2500) + '深处的条款' + '</div>'.repeat(2500);
const ARTICLES: Record<string, {title: string; content: string}> = {
  '/x-uploader/article/71.json': {
    title: '奇怪的标签',
    content: '<constructor>构造条款</constructor>',
  },
  '/x-uploader/article/72.json': {title: '层层嵌套', content: DEEP},
};

// A static host of our own, serving articles the published ones never contain.
let server: Server;
let savedHost: string | undefined;
beforeAll(async () => {
  server = createServer((req, res) => {
    const article = ARTICLES[req.url ?? ''];
    res.writeHead(article ? 200 : 404, {'Content-Type': 'application/json'});
    res.end(JSON.stringify(article ?? {}));
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  savedHost = settings.staticHosts.prod;
  settings.staticHosts.prod = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  settings.staticHosts.prod = savedHost;
  server.close();
});

/** Unhandled rejections seen while a test runs. */
function watchRejections() {
  const seen: unknown[] = [];
  const listener = (reason: unknown) => seen.push(reason);
  process.on('unhandledRejection', listener);
  return {seen, stop: () => process.off('unhandledRejection', listener)};
}

const show = (id: number) =>
  render(<TestApp initial="htmlView" screens={{htmlView: HtmlViewScreen}} initialParams={{id}} />);

describe('htmlView with articles that trip the renderer', () => {
  it.each([
    [71, '构造条款'],
    [72, '深处的条款'],
  ])('shows article %i', async (id, text) => {
    show(id);
    expect(await screen.findByText(text, {}, {timeout: 5000})).toBeTruthy();
  });

  it('stays blank, without an unhandled rejection, when showing the article fails', async () => {
    const rejections = watchRejections();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const sanitize = jest.spyOn(sanitizer, 'sanitizeHtml').mockImplementation(() => {
      throw new Error('renderer tree');
    });
    show(71);
    await new Promise(resolve => setTimeout(resolve, 300));
    expect(sanitize).toHaveBeenCalled();
    expect(screen.queryByText('构造条款')).toBeNull();
    expect(rejections.seen).toEqual([]);
    rejections.stop();
    sanitize.mockRestore();
    warn.mockRestore();
  });
});
