const ESCAPES: Record<string, string> = {'&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;'};

export const escapeHtml = (text: string) => text.replace(/[&<>"]/g, c => ESCAPES[c] ?? c);

/** A phone-width page in Chinese, styled like the operator's own pages. `body` is trusted markup. */
export function htmlPage(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; background: #F6F7FA; color: #333; font: 15px/1.7 "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif; }
  main { max-width: 430px; margin: 0 auto; padding: 20px 16px 32px; box-sizing: border-box; }
  h1 { margin: 0 0 4px; font-size: 20px; line-height: 1.4; color: #222; }
  h2 { margin: 20px 0 8px; font-size: 16px; line-height: 1.4; color: #222; }
  .lead { margin: 0 0 16px; color: #888; font-size: 13px; }
  ol, section { margin: 0; padding: 12px 16px 12px 36px; background: #fff; border-radius: 10px; }
  section { padding: 4px 16px 12px; }
  section p { margin: 8px 0 0; }
  li { padding: 6px 0; word-break: break-word; }
  li::marker { color: #13C2C2; font-weight: 600; }
  .foot { margin-top: 20px; color: #999; font-size: 12px; text-align: center; }
</style>
</head>
<body><main>${body}</main></body>
</html>
`;
}
