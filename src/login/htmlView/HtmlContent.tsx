/*
 * Turns a parsed HTML tree into React Native views and texts by recursion. The function blocks
 * splits the children of an element into runs of inline nodes, which line draws as one text, and
 * block elements, which block sends to the list, table, picture or plain box code; these call
 * blocks again for their contents. A Context travels down with the inherited text style, link,
 * whitespace mode and remaining width, and each level copies it instead of changing it, so
 * siblings do not affect each other.
 */
import React, {type ReactNode} from 'react';
import {Text, View, type StyleProp, type TextStyle} from 'react-native';
import {isTag, isText, type ChildNode, type Document, type Element} from 'domhandler';
import {getSize} from '@/components/styles';
import {openExternal} from '@/platform/linking';
import {ArticleImage} from './ArticleImage';
import {boxStyles, INDENT, textStyles} from './htmlStyles';
import {isInline, lineTexts, showsAnything} from './whitespace';

/** What a block hands to what it holds. */
type Context = {
  /**
   * Handed down by hand because React Native text does not inherit styles through a View.
   */
  text: StyleProp<TextStyle>;
  /** The address of the link the block sits in. */
  href?: string;
  /**
   * Once set by a pre element it stays on for everything nested inside.
   */
  pre: boolean;
  /** Width of the block's content, in pixels. */
  column: number;
  /**
   * Number of lists around the current content; it selects the bullet.
   */
  listDepth: number;
};

const BULLETS = ['•', '◦', '▪'];
const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

/**
 * A failed opening is swallowed, so a tap on a bad link does nothing instead of raising an
 * unhandled rejection.
 */
const open = (href: string) => () => {
  openExternal(href).catch(() => {});
};

const linkProps = (href: string | undefined) =>
  href ? {onPress: open(href), accessibilityRole: 'link' as const} : {};

/**
 * Text comes from the map prepared for the whole run, not from the node, because whether a space
 * is kept can depend on neighbouring nodes. A text absent from the map, or empty, draws nothing.
 */
function inline(node: ChildNode, shown: Map<ChildNode, string>, key: number): ReactNode {
  if (isText(node) || (isTag(node) && node.name === 'br')) {
    return shown.get(node) || null;
  }
  if (!isTag(node)) {
    return null;
  }
  const children = node.children.map((child, i) => inline(child, shown, i));
  const href = node.name === 'a' ? node.attribs.href : undefined;
  return (
    <Text key={key} style={textStyles[node.name]} {...linkProps(href)}>
      {node.name === 'q' ? ['“', ...children, '”'] : children}
    </Text>
  );
}

function line(run: ChildNode[], ctx: Context, key: number): ReactNode {
  const shown = lineTexts(run, ctx.pre);
  if (!showsAnything(shown)) {
    return null;
  }
  return (
    <Text key={key} style={[ctx.text, ctx.href ? textStyles.a : null]} {...linkProps(ctx.href)}>
      {run.map((node, i) => inline(node, shown, i))}
    </Text>
  );
}

/** Blocks in order; runs of inline content between them become one text each. */
function blocks(nodes: ChildNode[], ctx: Context): ReactNode[] {
  const out: ReactNode[] = [];
  let run: ChildNode[] = [];
  // The open run must be written out before a block is added, or its text would land after the
  // block. The last call covers text that no block follows.
  const flush = () => {
    if (run.length > 0) {
      out.push(line(run, ctx, out.length));
      run = [];
    }
  };
  for (const node of nodes) {
    if (isInline(node)) {
      run.push(node);
    } else if (isTag(node)) {
      flush();
      out.push(block(node, ctx, out.length));
    }
  }
  flush();
  return out;
}

function list(el: Element, ctx: Context, key: number): ReactNode {
  const inner: Context = {
    ...ctx,
    column: ctx.column - getSize(INDENT),
    listDepth: ctx.listDepth + 1,
  };
  // With start="5" the items read 5., 6. and so on; a missing or unreadable start gives NaN and
  // falls back to 1.
  const start = Number.parseInt(el.attribs.start ?? '', 10);
  let number = Number.isFinite(start) ? start : 1;
  // Depth 0 gives "•", depth 1 "◦", and depth 2 or more "▪".
  const bullet = BULLETS[Math.min(ctx.listDepth, BULLETS.length - 1)];
  const items = el.children.map((child, i) => {
    if (isTag(child) && child.name === 'li') {
      // The number advances only on li elements of an ol, so stray content between items leaves no
      // gap.
      return item(child, el.name === 'ol' ? `${number++}.` : bullet, inner, i);
    }
    // Anything else a list holds (text too) is drawn in its place, as a browser does.
    return <React.Fragment key={i}>{blocks([child], inner)}</React.Fragment>;
  });
  return (
    <View key={key} style={boxStyles[el.name]}>
      {items}
    </View>
  );
}

function item(li: Element, marker: string | undefined, ctx: Context, key: number): ReactNode {
  return (
    <View key={key} style={boxStyles.li}>
      <View style={boxStyles.marker}>
        <Text style={ctx.text}>{marker}</Text>
      </View>
      <View style={boxStyles.item}>{blocks(li.children, ctx)}</View>
    </View>
  );
}

function table(el: Element, ctx: Context, key: number): ReactNode {
  const rows: ReactNode[] = [];
  // Section elements are opened up so that their rows join one flat sequence; other elements, such
  // as a caption, are drawn as blocks in their place.
  const walk = (nodes: ChildNode[]) => {
    for (const node of nodes) {
      if (!isTag(node)) {
        continue;
      }
      if (node.name === 'tr') {
        rows.push(row(node, ctx, rows.length));
      } else if (['thead', 'tbody', 'tfoot'].includes(node.name)) {
        walk(node.children);
      } else {
        rows.push(block(node, ctx, rows.length));
      }
    }
  };
  walk(el.children);
  return (
    <View key={key} style={boxStyles.table}>
      {rows}
    </View>
  );
}

function row(tr: Element, ctx: Context, key: number): ReactNode {
  const cells = tr.children.filter(isTag);
  // A missing, unreadable, zero or negative colspan counts as 1, so the total stays positive in a
  // row that has cells.
  const spans = cells.map(cell =>
    Math.max(1, Number.parseInt(cell.attribs.colspan ?? '', 10) || 1),
  );
  const total = spans.reduce((a, b) => a + b, 0);
  return (
    <View key={key} style={boxStyles.tr}>
      {cells.map((cell, i) => {
        const span = spans[i] ?? 1;
        // The width follows the same shares as the flex below: with a column of 300 and spans 1
        // and 2, the cells get 100 and 200, each less the padding of 4 on both sides.
        const inner = {
          ...ctx,
          text: [ctx.text, textStyles[cell.name]],
          column: (ctx.column * span) / total - getSize(8),
        };
        return (
          <View key={i} style={[boxStyles.cell, {flex: span}]}>
            {blocks(cell.children, inner)}
          </View>
        );
      })}
    </View>
  );
}

function block(el: Element, ctx: Context, key: number): ReactNode {
  switch (el.name) {
    case 'img':
      return (
        <ArticleImage
          key={key}
          attribs={el.attribs}
          column={ctx.column}
          onPress={ctx.href ? open(ctx.href) : undefined}
          textStyle={ctx.text}
        />
      );
    case 'hr':
      return <View key={key} style={boxStyles.hr} />;
    case 'ul':
    case 'ol':
      return list(el, ctx, key);
    case 'li':
      // An li outside a list is still drawn as an item, with the first bullet.
      return item(el, BULLETS[0], ctx, key);
    case 'table':
      return table(el, ctx, key);
  }
  // Matches the space that boxStyles takes for these two elements, so pictures inside are not
  // fitted wider than their box. For a blockquote that is a border of 2 plus a padding of 28.
  const indent = el.name === 'blockquote' || el.name === 'dd' ? getSize(INDENT) : 0;
  // A link that holds blocks passes its address down, so the texts and pictures inside each become
  // pressable.
  const inner: Context = {
    ...ctx,
    text: [ctx.text, textStyles[el.name]],
    href: el.name === 'a' ? el.attribs.href : ctx.href,
    pre: ctx.pre || el.name === 'pre',
    column: ctx.column - indent,
  };
  const heading = HEADINGS.has(el.name)
    ? {accessible: true, accessibilityRole: 'header' as const}
    : {};
  return (
    <View key={key} style={boxStyles[el.name]} {...heading}>
      {blocks(el.children, inner)}
    </View>
  );
}

/** An article's sanitised document, drawn with the app's own text and views. */
export function HtmlContent({dom, contentWidth}: {dom: Document; contentWidth: number}) {
  const ctx: Context = {text: textStyles.body, pre: false, column: contentWidth, listDepth: 0};
  return <View>{blocks(dom.children, ctx)}</View>;
}
