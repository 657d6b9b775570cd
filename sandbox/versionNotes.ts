import type {ServerResponse} from 'node:http';
import versionSlot from './data/deliver/10.json';
import {escapeHtml as escape, htmlPage as page} from './htmlPage';
import {releaseContent} from './releases';

export const VERSION_NOTES_PATH = '/f/app-version-notes/';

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
