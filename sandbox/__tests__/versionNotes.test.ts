import {startSandbox, type Sandbox} from '../server';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({basePort: 0});
});
afterAll(() => sandbox.close());

type VersionRecord = Record<`${'android' | 'ios'}${'Version' | 'Content' | 'DescUrl'}`, string>;

async function slot(env: 'prod' | 'test' | 'dev'): Promise<VersionRecord> {
  const res = await fetch(`${sandbox.urls[env]}/x-uploader/deliver/10.json`);
  const {data} = (await res.json()) as {data: VersionRecord[]};
  return data[0] as VersionRecord;
}

const texts = (html: string, tag: string) =>
  [...html.matchAll(new RegExp(`<${tag}>([^<]*)</${tag}>`, 'g'))].map(m => m[1]);

describe('version notes behind resource slot 10', () => {
  it.each(['prod', 'test', 'dev'] as const)(
    'on "%s" the notes addresses point at the port that served the slot',
    async env => {
      const record = await slot(env);
      const notes = `${sandbox.urls[env]}/f/app-version-notes/?v=${record.androidVersion}`;
      expect([record.androidDescUrl, record.iosDescUrl]).toEqual([notes, notes]);
    },
  );

  it('serves a phone-width page with the title and every feature point of the release', async () => {
    const record = await slot('prod');
    const res = await fetch(record.androidDescUrl);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await res.text();
    expect(html).toContain('<html lang="zh-CN">');
    expect(html).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">');
    expect(texts(html, 'h1')).toEqual([`v${record.androidVersion} 版本功能说明`]);
    expect(texts(html, 'li')).toEqual(record.androidContent.split(','));
    expect(texts(html, 'li')).toContain('最近使用的项目一键切换');
  });

  it('answers a version it does not know with a page that says so', async () => {
    const res = await fetch(`${sandbox.urls.prod}/f/app-version-notes/?v=9.9.9<b>`);
    expect(res.status).toBe(404);
    expect(texts(await res.text(), 'h1')).toEqual(['没有找到 v9.9.9&lt;b&gt; 的版本说明']);
  });
});
