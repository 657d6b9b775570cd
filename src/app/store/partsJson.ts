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

/** Items a cached run of a list's text is made up to. */
const RUN = 32;

/** The text of a few consecutive list items, without brackets, and the items it was made of. */
interface Run {
  /** A copy: a list changed in place no longer matches it. */
  items: readonly unknown[];
  text: string;
}

// Runs by their first item: by identity for objects, by value for strings (settled keys, say,
// whose list loses its first and gains a last on every write). An item removed from the middle
// of a list or one added costs the run around it, not every run after it.
const objectRuns = new WeakMap<object, Run>();
const stringRuns = new Map<string, Run>();
const STRING_RUNS_KEPT = 4096;

function runOf(first: unknown): Run | undefined {
  if (typeof first === 'object' && first !== null) {
    return objectRuns.get(first);
  }
  return typeof first === 'string' ? stringRuns.get(first) : undefined;
}

function keep(run: Run): Run {
  const first = run.items[0];
  if (typeof first === 'object' && first !== null) {
    objectRuns.set(first, run);
  } else if (typeof first === 'string') {
    if (stringRuns.size >= STRING_RUNS_KEPT) {
      stringRuns.clear();
    }
    stringRuns.set(first, run);
  }
  return run;
}

/** The cached run that starts at `start` of the list, if the list holds all of it there. */
function runAt(list: readonly unknown[], start: number): Run | undefined {
  const run = runOf(list[start]);
  if (!run || start + run.items.length > list.length) {
    return undefined;
  }
  for (let i = 1; i < run.items.length; i += 1) {
    if (list[start + i] !== run.items[i]) {
      return undefined;
    }
  }
  return run;
}

// The text is built by concatenation of cached runs: V8 keeps it as a rope, flattened once when
// it is written. New runs are joined, so that each is one flat piece of that rope.
function listText(list: readonly unknown[]): string {
  const runs: Run[] = [];
  let i = 0;
  while (i < list.length) {
    let run = runAt(list, i);
    const cached = run !== undefined;
    if (run) {
      i += run.items.length;
    } else {
      // Items no cached run starts with, up to the next run that still stands.
      const start = i;
      i += 1;
      while (i < list.length && i - start < RUN && !runAt(list, i)) {
        i += 1;
      }
      const items = list.slice(start, i);
      run = {items, text: items.map(itemText).join(',')};
    }
    const before = runs[runs.length - 1];
    if (before && before.items.length + run.items.length <= RUN) {
      // Short runs (left by removals, or of items added one at a time) grow into longer ones.
      runs[runs.length - 1] = keep({
        items: [...before.items, ...run.items],
        text: `${before.text},${run.text}`,
      });
    } else {
      runs.push(cached ? run : keep(run));
    }
  }
  let text = '[';
  for (const [index, run] of runs.entries()) {
    text += index === 0 ? run.text : `,${run.text}`;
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
