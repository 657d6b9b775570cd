import {readFileSync} from 'node:fs';
import {join} from 'node:path';
import {DomUtils} from 'htmlparser2';
import type {ChildNode} from 'domhandler';
import {MAX_DEPTH, sanitizeHtml} from '../htmlView/sanitizeHtml';

const BASE = 'http://static.example';
const clean = (html: string) =>
  DomUtils.getInnerHTML(sanitizeHtml(html, BASE).children[0]!, {encodeEntities: 'utf8'});

describe('article HTML sanitiser', () => {
  it.each([
    ['a script and its text', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['a style sheet', '<style>p{}</style><p>a</p>', '<p>a</p>'],
    ['an iframe', '<iframe src="https://x.example"></iframe>b', 'b'],
    ['a form', '<form action="/x"><input name="p"><button>ok</button></form>c', 'c'],
    ['event handlers', '<p onclick="x()" onMouseOver="y()">a</p>', '<p>a</p>'],
    ['styles, classes and ids', '<p style="color:red" class="c" id="i">a</p>', '<p>a</p>'],
    ['an unknown element, keeping its text', '<font color="red">a<b>b</b></font>', 'a<b>b</b>'],
    ['a comment', '<!-- hidden --><p>a</p>', '<p>a</p>'],
    ['a svg with script', '<svg><script>x()</script></svg>d', 'd'],
  ])('removes %s', (_what, html, expected) => {
    expect(clean(html)).toBe(expected);
  });

  it.each([
    // eslint-disable-next-line no-script-url -- the address the check must refuse
    ['javascript:alert(1)'],
    // eslint-disable-next-line no-script-url -- the address the check must refuse
    ['JaVaScRiPt:alert(1)'],
    ['java&#x09;script:alert(1)'],
    ['  javascript:alert(1)'],
    ['data:text/html,<script>x()</script>'],
    ['vbscript:msgbox(1)'],
  ])('drops the link address %p and keeps the text', href => {
    expect(clean(`<a href="${href}" title="t">x</a>`)).toBe('<a title="t">x</a>');
  });

  it.each([
    ['https://www.corvane.example/help', 'https://www.corvane.example/help'],
    ['mailto:service@corvane.example', 'mailto:service@corvane.example'],
    ['/f/help', 'http://static.example/f/help'],
  ])('marks the link %p to open outside the app', (href, absolute) => {
    expect(clean(`<a href="${href}" target="_self" onclick="x()">x</a>`)).toBe(
      `<a href="${absolute}" target="_blank" rel="noopener noreferrer">x</a>`,
    );
  });

  it('keeps pictures from the web only', () => {
    expect(
      clean('<img src="/a.png" alt="a" onerror="x()"><img src="data:image/png;base64,AA">'),
    ).toBe('<img alt="a" src="http://static.example/a.png"><img>');
  });

  it('neutralises the published service agreement', () => {
    const article = JSON.parse(
      readFileSync(join(__dirname, '../../../sandbox/data/article/9.json'), 'utf8'),
    ) as {content: string};
    expect(article.content).toMatch(/<script>/);
    expect(article.content).toMatch(/onclick=/);
    const html = clean(article.content);
    expect(html).not.toMatch(/<script|onclick|onmouseover|document\.title/i);
    expect(html).toContain('<strong><u>');
    expect(html).toContain(
      '<a href="https://www.corvane.example/help" target="_blank" rel="noopener noreferrer">帮助中心</a>',
    );
  });

  it.each([
    ['<constructor>a</constructor>', 'a'],
    ['<p><Constructor title="t">a</Constructor></p>', '<p>a</p>'],
  ])('treats %p, named like an object member, as an unknown element', (html, expected) => {
    expect(clean(html)).toBe(expected);
  });

  /** Depth of the deepest element, measured without recursion. */
  function depthOf(root: ChildNode): number {
    let deepest = 0;
    const pending: [ChildNode, number][] = [[root, 1]];
    for (let next = pending.pop(); next; next = pending.pop()) {
      const [node, depth] = next;
      deepest = Math.max(deepest, depth);
      if ('children' in node) {
        node.children.forEach(child => pending.push([child, depth + 1]));
      }
    }
    return deepest;
  }

  it.each([
    ['2,500 divs', '<div>'.repeat(2500) + '深处' + '</div>'.repeat(2500)],
    ['100,000 unknown elements', '<x>'.repeat(100_000) + '深处' + '</x>'.repeat(100_000)],
  ])('flattens nesting beyond %s deep to its text', (_what, html) => {
    const body = sanitizeHtml(html, BASE).children[0]!;
    expect(depthOf(body)).toBeLessThanOrEqual(MAX_DEPTH + 2);
    expect(DomUtils.textContent(body)).toBe('深处');
  });

  it('keeps markup up to the depth limit and the text of what lies below it, in order', () => {
    const nested =
      '<div>'.repeat(MAX_DEPTH) + '<b>一</b><script>x()</script>二' + '</div>'.repeat(MAX_DEPTH);
    const body = sanitizeHtml(`<p>前</p>${nested}<p>后</p>`, BASE).children[0]!;
    expect(DomUtils.textContent(body)).toBe('前一二后');
    expect(DomUtils.getElementsByTagName('b', body)).toHaveLength(0);
    expect(DomUtils.getElementsByTagName('div', body)).toHaveLength(MAX_DEPTH);
  });
});
