import {isTag, isText, type ChildNode, type Element, type Text} from 'domhandler';

/** Elements drawn inside a line of text; every other kept element starts a block of its own. */
export const INLINE = new Set([
  'a',
  'abbr',
  'b',
  'br',
  'cite',
  'code',
  'del',
  'em',
  'i',
  'ins',
  'mark',
  'q',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'u',
]);

const known = new WeakMap<Element, boolean>();

/** Whether an element sits in a line of text: an inline one with nothing but inline content. */
export function isInline(node: ChildNode): boolean {
  if (isText(node)) {
    return true;
  }
  if (!isTag(node) || !INLINE.has(node.name)) {
    return false;
  }
  let inline = known.get(node);
  if (inline === undefined) {
    inline = node.children.every(isInline);
    known.set(node, inline);
  }
  return inline;
}

/** The words of a line, in document order: texts and line breaks. */
function leaves(nodes: ChildNode[], out: Array<Text | Element> = []): Array<Text | Element> {
  for (const node of nodes) {
    if (isText(node)) {
      out.push(node);
    } else if (isTag(node)) {
      if (node.name === 'br') {
        out.push(node);
      } else {
        leaves(node.children, out);
      }
    }
  }
  return out;
}

// HTML's white space; not the no-break or the ideographic space, which articles use on purpose.
const SPACES = /[ \t\n\r\f]+/g;

/**
 * What each text and line break of a run of inline nodes shows, as a browser lays it out: runs
 * of white space as one space, none at the start or end of a line; a line break that ends the
 * run shows nothing. In preformatted text only the newline that opens the block is dropped.
 */
export function lineTexts(run: ChildNode[], pre: boolean): Map<ChildNode, string> {
  const shown = new Map<ChildNode, string>();
  const all = leaves(run);
  let last: Text | undefined;
  let lineStart = true;
  const endLine = () => {
    if (last && !pre) {
      shown.set(last, (shown.get(last) ?? '').replace(/ $/, ''));
    }
    last = undefined;
    lineStart = true;
  };
  all.forEach((leaf, i) => {
    if (!isText(leaf)) {
      endLine();
      shown.set(leaf, i === all.length - 1 && i > 0 ? '' : '\n');
      return;
    }
    let text = pre ? leaf.data : leaf.data.replace(SPACES, ' ');
    if (pre && i === 0) {
      text = text.replace(/^\r?\n/, '');
    } else if (!pre && (lineStart || shown.get(last as Text)?.endsWith(' '))) {
      text = text.replace(/^ /, '');
    }
    shown.set(leaf, text);
    if (text) {
      last = leaf;
      lineStart = false;
    }
  });
  endLine();
  return shown;
}

/** Whether a run shows anything at all: a text that is not white space, or a line break. */
export function showsAnything(shown: Map<ChildNode, string>): boolean {
  for (const text of shown.values()) {
    if (text) {
      return true;
    }
  }
  return false;
}
