import {Document, Element, Text, isTag, isText, type ChildNode, type ParentNode} from 'domhandler';
import {parseDocument} from 'htmlparser2';

/** Dropped with everything inside: active content, forms, metadata, embedded documents. */
const DROPPED = new Set([
  'script',
  'style',
  'noscript',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'portal',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'link',
  'meta',
  'base',
  'head',
  'title',
  'svg',
  'math',
  'audio',
  'video',
  'source',
  'track',
  'canvas',
  'dialog',
]);

const TEXT_TAGS = [
  'p',
  'br',
  'hr',
  'div',
  'span',
  'section',
  'article',
  'header',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'del',
  'ins',
  'sub',
  'sup',
  'small',
  'mark',
  'blockquote',
  'pre',
  'code',
  'q',
  'cite',
  'ul',
  'li',
  'dl',
  'dt',
  'dd',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'caption',
  'figure',
  'figcaption',
];

/**
 * Kept elements and the attributes each may keep; other elements give way to their content. A
 * map, not an object: a tag named after an object's own members ("constructor") is just unknown.
 */
const ALLOWED = new Map<string, readonly string[]>([
  ...TEXT_TAGS.map(tag => [tag, []] as const),
  ['a', ['href', 'title']],
  ['img', ['src', 'alt', 'width', 'height']],
  ['ol', ['start']],
  ['th', ['colspan', 'rowspan']],
  ['td', ['colspan', 'rowspan']],
  ['abbr', ['title']],
]);

/**
 * Nesting deeper than this gives way to its text. The renderer draws every level as nested
 * views, and thousands of levels overflow it (and the walk below would overflow the stack).
 */
export const MAX_DEPTH = 32;

const LINK_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);
const PICTURE_SCHEMES = new Set(['http:', 'https:']);

/** Marks of a link that leaves the app; the renderer opens it in the system's browser. */
export const OUTSIDE_LINK = {target: '_blank', rel: 'noopener noreferrer'} as const;

// Browsers ignore control characters and spaces inside a scheme ("java\tscript:").
// eslint-disable-next-line no-control-regex
const INVISIBLE = /[\u0000-\u0020\u007f-\u009f]/g;

function address(raw: string, base: string | undefined, schemes: Set<string>): string | null {
  const cleaned = raw.replace(INVISIBLE, '');
  try {
    const url = base ? new URL(cleaned, base) : new URL(cleaned);
    return schemes.has(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}

function cleanAttributes(el: Element, base: string | undefined): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const name of ALLOWED.get(el.name) ?? []) {
    const value = el.attribs[name];
    if (value !== undefined) {
      kept[name] = value;
    }
  }
  if (el.name === 'a') {
    const href = kept.href === undefined ? null : address(kept.href, base, LINK_SCHEMES);
    delete kept.href;
    return href ? {...kept, href, ...OUTSIDE_LINK} : kept;
  }
  if (el.name === 'img') {
    const src = kept.src === undefined ? null : address(kept.src, base, PICTURE_SCHEMES);
    delete kept.src;
    return src ? {...kept, src} : kept;
  }
  return kept;
}

function adopt<T extends ParentNode>(parent: T, children: ChildNode[]): T {
  children.forEach((child, i) => {
    child.parent = parent;
    child.prev = children[i - 1] ?? null;
    child.next = children[i + 1] ?? null;
  });
  parent.children = children;
  return parent;
}

// Not push(...items): an article may hold more nodes than a call takes arguments.
function append(out: ChildNode[], items: ChildNode[]) {
  for (const item of items) {
    out.push(item);
  }
}

/** The text below a node in document order, walked without recursion however deep it goes. */
function textOf(node: Element): Text[] {
  const out: Text[] = [];
  const pending: ChildNode[] = [];
  const pushChildren = (children: ChildNode[]) => {
    for (let i = children.length - 1; i >= 0; i--) {
      pending.push(children[i] as ChildNode);
    }
  };
  pushChildren(node.children);
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    if (isText(next)) {
      out.push(new Text(next.data));
    } else if (isTag(next) && !DROPPED.has(next.name)) {
      pushChildren(next.children);
    }
  }
  return out;
}

function clean(nodes: ChildNode[], base: string | undefined, depth: number): ChildNode[] {
  const out: ChildNode[] = [];
  for (const node of nodes) {
    if (isText(node)) {
      out.push(new Text(node.data));
    } else if (isTag(node) && !DROPPED.has(node.name)) {
      if (depth >= MAX_DEPTH) {
        append(out, textOf(node));
        continue;
      }
      const children = clean(node.children, base, depth + 1);
      if (ALLOWED.has(node.name)) {
        out.push(adopt(new Element(node.name, cleanAttributes(node, base)), children));
      } else {
        append(out, children);
      }
    }
    // Comments, doctypes and CDATA carry nothing worth showing.
  }
  return out;
}

/**
 * Parses an article's HTML and keeps only text markup, links and pictures: no scripts, no
 * styles, no event-handler attributes; links and pictures only with web (or mail/phone)
 * addresses, relative ones resolved against `baseUrl`; nesting beyond `MAX_DEPTH` flattened to
 * its text. The result is the tree the renderer draws, so nothing is serialised and parsed again
 * between checking and drawing.
 */
export function sanitizeHtml(html: string, baseUrl?: string): Document {
  const parsed = parseDocument(html, {decodeEntities: true, lowerCaseTags: true});
  const body = adopt(new Element('body', {}), clean(parsed.children, baseUrl, 0));
  return adopt(new Document([]), [body]);
}
