/**
 * JSON text of a large record that changes by immutable updates: the record's fields stay small,
 * its lists are long, and an update replaces only the list items it changes. Each item's text is
 * kept by the item's identity, so a write serialises the new items alone and joins the rest.
 *
 * The result is exactly `JSON.stringify(value)` as long as no object handed in is later changed
 * in place; a development build checks that on every call.
 */

// Texts of list items by identity; an item no longer referenced lets its text go.
const itemTexts = new WeakMap<object, string>();

const hasToJson = (value: object) =>
  typeof (value as {toJSON?: unknown}).toJSON === 'function';

function itemText(item: unknown): string {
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

// The text is built by concatenation, not joins: V8 keeps it as a rope of the cached texts,
// flattened once when it is written, rather than copied at every level.
function listText(list: readonly unknown[]): string {
  let text = '[';
  for (let i = 0; i < list.length; i += 1) {
    text += i === 0 ? itemText(list[i]) : `,${itemText(list[i])}`;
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
