import type {ServerResponse} from 'node:http';
import versionSlot from './data/deliver/10.json';
import {releaseContent} from './releases';

export const VERSION_NOTES_PATH = '/f/app-version-notes/';

const ESCAPES: Record<string, string> = {'&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;'};
const escape = (text: string) => text.replace(/[&<>"]/g, c => ESCAPES[c] ?? c);

/** The feature points the slot announces for that version, as the app's dialog lists them. */
export function featuresOf(version: string): string[] | undefined {
  for (const entry of versionSlot.data) {
    const content =
      entry.androidVersion === version
        ? entry.androidContent
        : entry.iosVersion === version
        ? entry.iosContent
        : undefined;
    if (content !== undefined) {
      return content.split(',').filter(point => point.trim() !== '');
    }
  }
  return releaseContent(version)?.split(',');
}

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>
  body { margin: 0; background: #F6F7FA; color: #333; font: 15px/1.7 "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif; }
  main { max-width: 430px; margin: 0 auto; padding: 20px 16px 32px; box-sizing: border-box; }
  h1 { margin: 0 0 4px; font-size: 20px; line-height: 1.4; color: #222; }
  .lead { margin: 0 0 16px; color: #888; font-size: 13px; }
  ol { margin: 0; padding: 12px 16px 12px 36px; background: #fff; border-radius: 10px; }
  li { padding: 6px 0; word-break: break-word; }
  li::marker { color: #13C2C2; font-weight: 600; }
  .foot { margin-top: 20px; color: #999; font-size: 12px; text-align: center; }
</style>
</head>
<body><main>${body}</main></body>
</html>
`;
}

/** GET /f/app-version-notes/?v=: the page behind the new-feature dialog's "我知道了". */
export function serveVersionNotes(version: string, res: ServerResponse): void {
  const features = featuresOf(version);
  const html = features
    ? page(
        `v${version} 版本功能说明`,
        `<h1>v${escape(version)} 版本功能说明</h1>
<p class="lead">本次更新带来以下新功能：</p>
<ol>${features.map(point => `<li>${escape(point)}</li>`).join('')}</ol>
<p class="foot">如有疑问，请联系所在项目的管理员</p>`,
      )
    : page('版本功能说明', `<h1>没有找到 v${escape(version)} 的版本说明</h1>`);
  res.writeHead(features ? 200 : 404, {'Content-Type': 'text/html; charset=utf-8'}).end(html);
}
