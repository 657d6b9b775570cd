/*
 * Fetches the operator's static pages from the sandbox's three environments and checks their
 * headings, and that an unknown page under /f/ gets a 404 page of its own.
 */
import {startSandbox, type Sandbox} from '../server';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({basePort: 0});
});
afterAll(() => sandbox.close());

/**
 * Finds only tags without attributes and with plain text inside; a heading with a class or a
 * nested tag is skipped. matchAll requires the g flag.
 */
const texts = (html: string, tag: string) =>
  [...html.matchAll(new RegExp(`<${tag}>([^<]*)</${tag}>`, 'g'))].map(m => m[1]);

describe('the operator web pages', () => {
  it.each([
    ['prod', '/f/help-center-cvn/html/helper/', '帮助文档'],
    ['test', '/f/help-center-cvn/html/helper/', '帮助文档'],
    ['dev', '/f/app-function-introduction/html/introduction/?app=cvn', '功能介绍'],
  ] as const)('%s serves %s as a page with headed sections', async (env, path, title) => {
    const res = await fetch(sandbox.urls[env] + path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await res.text();
    expect(texts(html, 'h1')).toEqual([title]);
    // The number of sections may grow, but a page with fewer than three fails.
    expect(texts(html, 'h2').length).toBeGreaterThanOrEqual(3);
    expect(html).not.toContain('<script');
  });

  it('answers any other page under /f/ with 404, never the app itself', async () => {
    const res = await fetch(`${sandbox.urls.prod}/f/no-such-page/`);
    expect(res.status).toBe(404);
    expect(texts(await res.text(), 'h1')).toEqual(['页面不存在']);
  });
});
