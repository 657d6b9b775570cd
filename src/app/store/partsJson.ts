/**
 * JSON text of a large record that changes by immutable updates: the record's fields stay small,
 * its lists are long, and an update replaces only the list items it changes. Each item's text is
 * kept by the item's identity, and runs of a list's text by the items they were made of, so a
 * write serialises the new items alone and joins the rest.
 *
 * The result is exactly `JSON.stringify(value)` as long as no object handed in is later changed
 * in place; a development build checks that on every call.
 */

// Texts of list items by identity; an item no longer referenced lets its text go.
const itemTexts = new WeakMap<object, string>();

const hasToJson = (value: object) => typeof (value as {toJSON?: unknown}).toJSON === 'function';

// Texts of short strings (keys, references) by value: a record lists hundreds of them again on
// every write. Forgotten all at once when it grows large.
const stringTexts = new Map<string, string>();
const STRINGS_KEPT = 8192;
const SHORT = 128;

function stringText(item: string): string {
  let text = stringTexts.get(item);
  if (text === undefined) {
    text = JSON.stringify(item);
    if (item.length <= SHORT) {
      if (stringTexts.size >= STRINGS_KEPT) {
        stringTexts.clear();
      }
      stringTexts.set(item, text);
    }
  }
  return text;
}

function itemText(item: unknown): string {
  if (typeof item === 'string') {
    return stringText(item);
  }
  if (typeof item !== 'object' || item === null) {
    // As inside a list: undefined, functions and symbols become null.
    return JSON.stringify(item) ?? 'null';
  }
  let text = itemTexts.get(item);
  if (text === undefined) {
    text = JSON.stringify(item) ?? 'null';
    itemTexts.set(item, text);
  }
  return text;
}

/** Items per cached run of a list's text. */
const RUN = 32;

interface ListMemo {
  /** The items as they were when the runs were made: a copy, so a list changed in place differs. */
  items: readonly unknown[];
  /** Text of items [k·RUN, k·RUN + RUN), or fewer for the last run, without brackets. */
  runs: string[];
}

// The last text made of a list, by its first item: an appended action or a changed point leaves
// the other runs as they were, so most of the list is neither looked up item by item nor joined.
const listMemos = new WeakMap<object, ListMemo>();

function sameRun(list: readonly unknown[], memo: ListMemo, start: number, end: number): boolean {
  if (Math.min(start + RUN, memo.items.length) !== end) {
    return false;
  }
  for (let i = start; i < end; i += 1) {
    if (list[i] !== memo.items[i]) {
      return false;
    }
  }
  return true;
}

// The text is built by concatenation, not joins: V8 keeps it as a rope of the cached texts,
// flattened once when it is written, rather than copied at every level.
function listText(list: readonly unknown[]): string {
  const first = list[0];
  const key = typeof first === 'object' && first !== null ? first : undefined;
  const memo = key && listMemos.get(key);
  const runs: string[] = [];
  let text = '[';
  for (let start = 0; start < list.length; start += RUN) {
    const end = Math.min(start + RUN, list.length);
    const index = runs.length;
    let run =
      memo && index < memo.runs.length && sameRun(list, memo, start, end)
        ? memo.runs[index]
        : undefined;
    if (run === undefined) {
      run = itemText(list[start]);
      for (let i = start + 1; i < end; i += 1) {
        run += `,${itemText(list[i])}`;
      }
    }
    runs.push(run);
    text += index === 0 ? run : `,${run}`;
  }
  if (key) {
    listMemos.set(key, {items: list.slice(), runs});
  }
  return `${text}]`;
}

function assemble(value: object): string {
  let text = '{';
  for (const key of Object.keys(value)) {
    const field: unknown = (value as Record<string, unknown>)[key];
    const fieldText =
      Array.isArray(field) && !hasToJson(field) ? listText(field) : JSON.stringify(field);
    // Fields JSON leaves out (undefined, functions, symbols) are left out here too.
    if (fieldText !== undefined) {
      text += `${text === '{' ? '' : ','}${JSON.stringify(key)}:${fieldText}`;
    }
  }
  return `${text}}`;
}

/** `JSON.stringify(value)` of a plain object, reusing the texts of list items seen before. */
export function partsJson(value: object): string {
  if (Array.isArray(value) || hasToJson(value)) {
    return JSON.stringify(value);
  }
  const text = assemble(value);
  if (__DEV__) {
    const whole = JSON.stringify(value);
    if (whole !== text) {
      console.error('partsJson: a list item was changed in place after it was stored');
      return whole;
    }
  }
  return text;
}
