/*
 * Renders HTML strings through the real sanitiser and HtmlContent, then checks what a reader would
 * see and can press. Text is compared as a list of drawn lines, taken from the rendered tree, so
 * the expectations do not depend on how views are nested. Links and pictures replace the platform
 * calls openURL and getSize with spies, which keeps the tests off the network and makes picture
 * sizes predictable.
 */
import React from 'react';
import {Image, Linking, StyleSheet} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import type {ReactTestRendererJSON} from 'react-test-renderer';
import {HtmlContent} from '../htmlView/HtmlContent';
import {sanitizeHtml} from '../htmlView/sanitizeHtml';

const COLUMN = 300;
const show = (html: string) =>
  render(<HtmlContent dom={sanitizeHtml(html, 'https://static.example/')} contentWidth={COLUMN} />);

type Tree = ReactTestRendererJSON | ReactTestRendererJSON[] | string | null;
/**
 * Joins the text of a node and its descendants depth first. Null and a node without children give
 * ''.
 */
const textOf = (node: Tree): string =>
  node === null
    ? ''
    : typeof node === 'string'
    ? node
    : Array.isArray(node)
    ? node.map(textOf).join('')
    : (node.children ?? []).map(textOf).join('');

/** Each outermost text as drawn, in order: what a reader sees line by line. */
function lines(node: Tree = screen.toJSON()): string[] {
  // An empty article renders to null and must give an empty list, not a list with one empty line.
  // A bare string is skipped because lines are counted by Text elements.
  if (node === null || typeof node === 'string') {
    return [];
  }
  if (Array.isArray(node)) {
    return node.flatMap(n => lines(n));
  }
  // Stops at the first Text on the way down, so bold or linked text nested in it joins its line:
  // "一", a bold "二" and an italic "三" count as one entry, "一 二 三".
  return node.type === 'Text' ? [textOf(node)] : (node.children ?? []).flatMap(n => lines(n));
}

describe('an article drawn from its HTML', () => {
  it.each([
    [
      'white space as a browser shows it',
      '<p>\n  一  <b>二</b>\n <i>三</i> </p>\n<p>四</p>',
      ['一 二 三', '四'],
    ],
    ['the ideographic space kept', '<p>日期：1月　生效：2月</p>', ['日期：1月　生效：2月']],
    ['line breaks, none after the last word', '<p>甲<br>乙<br></p>', ['甲\n乙']],
    ['text beside blocks in its own line', '<div>前<p>中</p>后</div>', ['前', '中', '后']],
    [
      'headings and quotes',
      '<h1>题</h1><h3>小题</h3><blockquote>引<q>语</q></blockquote>',
      ['题', '小题', '引“语”'],
    ],
    ['preformatted text as written', '<pre>\n a  b\n c</pre>', [' a  b\n c']],
    [
      'numbered lists from their start, nested lists with their own bullets',
      '<ol start="3"><li>甲<ul><li>乙</li><li>丙</li></ul></li><li>丁</li></ol>',
      ['3.', '甲', '◦', '乙', '◦', '丙', '4.', '丁'],
    ],
    ['a list item on its own', '<li>项</li>', ['•', '项']],
    ['text a list holds besides its items', '<ul>\n前言\n<li>项</li>\n</ul>', ['前言', '•', '项']],
    [
      'tables as rows of cells',
      '<table><caption>表</caption><thead><tr><th>名</th><th>值</th></tr></thead>' +
        '<tbody><tr><td colspan="2">合并</td></tr></tbody></table>',
      ['表', '名', '值', '合并'],
    ],
    ['nothing for an empty or script-only article', '<p> </p><script>x()</script>\n', []],
  ])('%s', (_what, html, drawn) => {
    // List markers are texts of their own and so get their own entries. With start="3" the two
    // outer items are marked "3." and "4.", and the nested unordered list does not advance that
    // count; its items get "◦" instead of "•".
    show(html);
    expect(lines()).toEqual(drawn);
  });

  it('draws headings as headers, bold text bold and table cells side by side', () => {
    show('<h2>节</h2><p><strong>粗</strong></p><table><tr><td>左</td><td>右</td></tr></table>');
    expect(screen.getByRole('header')).toHaveTextContent('节');
    // Styles may be nested arrays, so they are flattened before a single property is compared.
    expect(StyleSheet.flatten(screen.getByText('粗').props.style)).toMatchObject({
      fontWeight: 'bold',
    });
    // Climbs from a cell's text to the nearest ancestor laid out as a row, or gives null when
    // there is none.
    const rowOf = (text: string) => {
      let at = screen.getByText(text).parent;
      while (at && StyleSheet.flatten(at.props.style)?.flexDirection !== 'row') {
        at = at.parent;
      }
      return at;
    };
    // Without this check the next one would also pass when neither cell is in a row, since null
    // equals null.
    expect(rowOf('左')).not.toBeNull();
    expect(rowOf('右')).toBe(rowOf('左'));
  });

  describe('links', () => {
    let open: jest.SpyInstance;
    beforeEach(() => {
      // A new spy for each test, so a press in one case cannot satisfy or spoil the check in
      // another.
      open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    });
    afterEach(() => open.mockRestore());

    it.each([
      ['in a line', '<p>见<a href="/help">帮助</a>。</p>', '帮助', 'https://static.example/help'],
      [
        'around blocks',
        '<a href="https://x.example/b"><div>整块</div></a>',
        '整块',
        'https://x.example/b',
      ],
      ['inside marks', '<p><b><a href="tel:10086">电话</a></b></p>', '电话', 'tel:10086'],
    ])('open outside when pressed: %s', (_what, html, text, url) => {
      show(html);
      expect(screen.getByRole('link')).toHaveTextContent(text);
      fireEvent.press(screen.getByText(text));
      expect(open).toHaveBeenCalledWith(url);
    });

    it('are plain text without an address the sanitiser keeps', () => {
      show('<p><a href="javascript:alert(1)">坏链</a></p>');
      // The press must find no handler on the text or its ancestors; the script address was
      // dropped, leaving the words alone.
      fireEvent.press(screen.getByText('坏链'));
      expect(screen.queryByRole('link')).toBeNull();
      expect(open).not.toHaveBeenCalled();
    });
  });

  describe('pictures', () => {
    // The screen asks with callbacks: a picture named "broken" cannot be loaded, others are 3:1.
    const sizeOf = (uri: string, ok?: (w: number, h: number) => void, fail?: () => void) =>
      uri.endsWith('broken.png') ? fail?.() : ok?.(600, 200);
    let getSize: jest.SpyInstance;
    beforeEach(() => {
      // The stub answers at once through the callbacks. The cast gets this callback-only form past
      // the declared type of getSize.
      getSize = jest.spyOn(Image, 'getSize').mockImplementation(sizeOf as never);
    });
    afterEach(() => getSize.mockRestore());

    // Sizes are worked out against the 300 wide column. 900×450 shrinks to a third, 300×150, and
    // "120px" is read as 120. Without attributes the loaded 600×200 is halved to 300×100, and a
    // width of 150 alone gives a height of 150 / 3 = 50. A percentage width is not used, and the
    // height of 10 beside it is dropped too, which gives 300×100 again.
    it.each([
      ['wider than the column, fitted to it', 'src="a.png" width="900" height="450"', 300, 150],
      ['narrower, at its own size', 'src="a.png" width="120px" height="60"', 120, 60],
      ['without sizes, as the picture is', 'src="a.png"', 300, 100],
      ['with a width only, the picture keeping its aspect', 'src="a.png" width="150"', 150, 50],
      [
        'with a width in percent, as the picture is',
        'src="a.png" width="50%" height="10"',
        300,
        100,
      ],
    ])('%s', async (_what, attributes, width, height) => {
      show(`<p><img ${attributes} alt="图"></p>`);
      const picture = await screen.findByLabelText('图');
      expect(picture.props.source).toEqual({uri: 'https://static.example/a.png'});
      expect(StyleSheet.flatten(picture.props.style)).toMatchObject({width, height});
    });

    it('fit the column left inside a list', async () => {
      show('<ul><li><img src="a.png" width="900" height="300" alt="图"></li></ul>');
      const {width} = StyleSheet.flatten((await screen.findByLabelText('图')).props.style);
      // The marker and indent take some of the 300, so the picture must be narrower than that but
      // still wider than 150. Bounds are used instead of an exact width so that list spacing can
      // change without breaking the test.
      expect(width).toBeLessThan(COLUMN);
      expect(width).toBeGreaterThan(COLUMN / 2);
    });

    it.each([
      ['cannot be loaded', '<img src="broken.png" alt="坏图">'],
      ['have no address the sanitiser keeps', '<img src="javascript:x" alt="坏图">'],
    ])('show their description when they %s', async (_what, html) => {
      show(html);
      expect(await screen.findByText('坏图')).toBeTruthy();
      // The description must be drawn as text; a label would mean that a picture element is still
      // there.
      expect(screen.queryByLabelText('坏图')).toBeNull();
    });

    it('open their link when pressed', async () => {
      // The spy of the links group does not reach this group, so the test sets and restores its
      // own.
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      show('<a href="https://x.example/big"><img src="a.png" alt="图"></a>');
      fireEvent.press(await screen.findByLabelText('图'));
      expect(open).toHaveBeenCalledWith('https://x.example/big');
      open.mockRestore();
    });
  });
});
