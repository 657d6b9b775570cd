import {readFileSync} from 'node:fs';
import {join} from 'node:path';
import {DomUtils} from 'htmlparser2';
import {sanitizeHtml} from '../htmlView/sanitizeHtml';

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
    expect(clean('<img src="/a.png" alt="a" onerror="x()"><img src="data:image/png;base64,AA">')).toBe(
      '<img alt="a" src="http://static.example/a.png"><img>',
    );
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
});
