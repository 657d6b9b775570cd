/** One member of a labelled enumeration. */
export interface CodeMember<
  K extends string = string,
  C extends number = number,
  L extends string = string,
> {
  readonly key: K;
  readonly code: C;
  readonly label: L;
}

/** One member of a colour table. */
export interface ColorMember<
  K extends string = string,
  C extends number = number,
  V extends string = string,
> {
  readonly key: K;
  readonly code: C;
  readonly color: V;
}

type CodeSpec = Readonly<Record<string, readonly [code: number, label: string]>>;

type MemberOfSpec<S extends CodeSpec> = {
  [K in keyof S & string]: CodeMember<K, S[K][0], S[K][1]>;
}[keyof S & string];

/** Any code of a table: labelled, colour or plain map. */
export type CodeOf<T> = T extends {readonly members: readonly {readonly code: number}[]}
  ? T['members'][number]['code']
  : T[keyof T];

// A code field of a gateway record may be missing; that reads as "no label" too.
type CodeInput = number | null | undefined;

export type LabelledCodes<M extends CodeMember> = {
  readonly [K in M['key']]: Extract<M, {key: K}>['code'];
} & {
  /** The label for a code, or undefined when the table has no such code. */
  readonly labelOf: (code: CodeInput) => M['label'] | undefined;
  /** Members in the order they were declared. */
  readonly members: readonly M[];
};

export type ColorTable<M extends ColorMember> = {
  readonly [K in M['key']]: Extract<M, {key: K}>['code'];
} & {
  /** The colour for a code, or undefined when the table has no such code. */
  readonly colorOf: (code: CodeInput) => M['color'] | undefined;
  readonly members: readonly M[];
};

// Lookups and the member list are non-enumerable so that Object.keys/values see only the codes.
function build<M extends {readonly key: string; readonly code: number}, V>(
  members: readonly M[],
  lookupName: string,
  valueOf: (m: M) => V,
): unknown {
  // A Map matches by SameValueZero, so a text such as '2' never finds code 2.
  const byCode = new Map<number, V>(members.map(m => [m.code, valueOf(m)]));
  const table: Record<string, unknown> = {};
  for (const m of members) {
    table[m.key] = m.code;
  }
  Object.defineProperty(table, lookupName, {
    value: (code: CodeInput) => (typeof code === 'number' ? byCode.get(code) : undefined),
  });
  Object.defineProperty(table, 'members', {
    value: Object.freeze(members.map(m => Object.freeze(m))),
  });
  return Object.freeze(table);
}

/**
 * A labelled enumeration: `defineCodes({CREATE: [1, '待分派'], ...})` gives `T.CREATE === 1`
 * (literal type) and `T.labelOf(1) === '待分派'`.
 */
export function defineCodes<const S extends CodeSpec>(spec: S): LabelledCodes<MemberOfSpec<S>> {
  const members = Object.entries(spec).map(([key, [code, label]]) => ({key, code, label}));
  return build(members, 'labelOf', m => m.label) as LabelledCodes<MemberOfSpec<S>>;
}

type KeyOf<T extends {readonly members: readonly CodeMember[]}> = T['members'][number]['key'];

type ColorMemberOf<T extends {readonly members: readonly CodeMember[]}, C> = {
  [K in KeyOf<T>]: ColorMember<
    K,
    Extract<T['members'][number], {key: K}>['code'],
    C extends Record<K, infer V extends string> ? V : never
  >;
}[KeyOf<T>];

/**
 * A colour table sharing the keys and codes of `table`; every key needs a colour and no other
 * key is accepted, so the two cannot drift apart.
 */
export function defineColors<
  T extends {readonly members: readonly CodeMember[]},
  const C extends {readonly [K in KeyOf<T>]: string},
>(
  table: T,
  colors: C & {readonly [K in Exclude<keyof C, KeyOf<T>>]: never},
): ColorTable<ColorMemberOf<T, C>> {
  const byKey: Readonly<Record<string, string>> = colors;
  const members = table.members.map(({key, code}) => ({key, code, color: byKey[key] ?? ''}));
  return build(members, 'colorOf', m => m.color) as ColorTable<ColorMemberOf<T, C>>;
}
