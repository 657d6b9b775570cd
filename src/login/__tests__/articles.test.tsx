import React from 'react';
import {Linking} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {navigatorRef} from '@/app/navigation';
import {settings} from '@/config';
import {isWebAddress} from '@/platform/webPageTypes';
import {fetchArticle} from '../htmlView/article';
import {HtmlViewScreen} from '../htmlView';
import {WebViewScreen} from '../webView';
import {appOnSandbox, TestApp} from './appOnSandbox';

let app: Awaited<ReturnType<typeof appOnSandbox>>;
beforeAll(async () => {
  app = await appOnSandbox();
  // Articles come from the production static host, here the sandbox.
  settings.staticHosts.prod = app.sandbox.urls.prod;
});
afterAll(() => app.sandbox.close());

describe('articles', () => {
  it.each([
    [9, '用户协议'],
    [10, '隐私协议'],
  ])('article %i is published with a title and HTML content', async (id, title) => {
    const article = await fetchArticle(app.sandbox.urls.prod, id);
    expect(article?.title).toBe(title);
    expect(article?.content).toMatch(/^<h1>/);
  });

  it('reads an article that is not published as absent, and fails on any other error', async () => {
    await expect(fetchArticle(app.sandbox.urls.prod, 404)).resolves.toBeNull();
    const broken = () => Promise.resolve(new Response('', {status: 500}));
    await expect(fetchArticle('http://h', 1, broken)).rejects.toThrow(/http 500/);
  });

  it('reads a missing title or content as empty', async () => {
    const untitled = () => Promise.resolve(new Response(JSON.stringify({content: 5})));
    await expect(fetchArticle('http://h', 1, untitled)).resolves.toEqual({title: '', content: ''});
  });

  it('shows the article under its title, without its script, links opening outside', async () => {
    render(
      <TestApp initial="htmlView" screens={{htmlView: HtmlViewScreen}} initialParams={{id: 9}} />,
    );
    const link = await screen.findByText('帮助中心', {}, {timeout: 5000});
    expect(navigatorRef.getCurrentOptions()).toMatchObject({title: '用户协议'});
    expect(screen.getAllByText(/软件许可及服务协议/).length).toBeGreaterThan(0);
    expect(screen.queryByText(/不应执行/)).toBeNull();
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(link);
    expect(open).toHaveBeenCalledWith('https://www.corvane.example/help');
  });

  it('says so under the header when the article does not exist', async () => {
    render(
      <TestApp initial="htmlView" screens={{htmlView: HtmlViewScreen}} initialParams={{id: 404}} />,
    );
    expect(await screen.findByText('文章不存在', {}, {timeout: 5000})).toBeTruthy();
    expect(screen.queryByText('重试')).toBeNull();
  });

  it('offers "重试" when the host cannot be reached, and shows the article once it can', async () => {
    const saved = settings.staticHosts.prod;
    settings.staticHosts.prod = 'http://127.0.0.1:9';
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(
      <TestApp initial="htmlView" screens={{htmlView: HtmlViewScreen}} initialParams={{id: 9}} />,
    );
    expect(await screen.findByText('文章加载失败', {}, {timeout: 5000})).toBeTruthy();
    settings.staticHosts.prod = saved;
    fireEvent.press(screen.getByText('重试'));
    expect(await screen.findByText('帮助中心', {}, {timeout: 5000})).toBeTruthy();
    warn.mockRestore();
  });
});

const showHelpPage = () =>
  render(
    <TestApp
      initial="webView"
      screens={{webView: WebViewScreen}}
      initialParams={{title: '帮助文档', uri: 'https://help.example/a'}}
    />,
  );

describe('web pages', () => {
  it.each([
    ['https://help.example/a?b=1', true],
    ['http://127.0.0.1:7100/f/x', true],
    // eslint-disable-next-line no-script-url -- the address the check must refuse
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('%p is a web address: %p', (uri, ok) => {
    expect(isWebAddress(uri)).toBe(ok);
  });

  it('fills the screen with the page at uri', async () => {
    showHelpPage();
    expect((await screen.findByTestId('web-view-page')).props.accessibilityLabel).toBe(
      'https://help.example/a',
    );
  });

  it.each(['error', 'httpError'])(
    'shows "重试" after a load %s, and loads the page again with it',
    async event => {
      showHelpPage();
      fireEvent(await screen.findByTestId('web-view-page'), event);
      expect(await screen.findByText('页面加载失败')).toBeTruthy();
      fireEvent.press(screen.getByText('重试'));
      expect(await screen.findByTestId('web-view-page')).toBeTruthy();
      expect(screen.queryByText('页面加载失败')).toBeNull();
    },
  );
});
