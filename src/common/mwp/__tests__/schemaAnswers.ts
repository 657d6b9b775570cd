/**
 * Answers made from an operation's result schema: valid by the schema, with edge values (very
 * long and empty texts, zero, negative and huge numbers, unusual Unicode, optional fields left
 * out, empty and long lists). A real answer of the sandbox guides the shape where the schema
 * cannot say (unknown values, texts with a pattern), so the answer stays one a screen can draw.
 */
import {listItemOf} from '../contract/schema';
import type {SeededRandom} from '../../__tests__/seededRandom';

/** The text of the plan name that once went unseen. */
export const LONG_TEXT = '长'.repeat(50_000);

export const EDGE_TEXTS: readonly string[] = [
  '',
  ' ',
  'a',
  LONG_TEXT,
  'x'.repeat(5000),
  '👨‍👩‍👧‍👦🏳️‍🌈 家',
  '\u202Eabc\u202C',
  'Z\u0334\u0321\u031Ba\u0338\u0322l\u0337g\u0336o',
  '\u0000\u0007\u001b[31m',
  'line1\nline2\n\n',
  '<script>alert(1)</script>&amp;',
  '%s %d {0} ${x}',
  '\ud83d',
  '١٢٣٤',
  'ｆｕｌｌ　ｗｉｄｔｈ',
];

export const EDGE_NUMBERS: readonly number[] = [
  0,
  -1,
  1,
  2,
  -2147483648,
  2147483647,
  Number.MAX_SAFE_INTEGER,
  1e21,
  1.5,
  -0.0001,
];

interface Def {
  type: string;
  shape?: Record<string, Schema>;
  innerType?: Schema;
  options?: Schema[];
  element?: Schema;
  in?: Schema;
  out?: Schema;
  values?: unknown[];
  entries?: Record<string, unknown>;
  items?: Schema[];
  valueType?: Schema;
  getter?: () => Schema;
  checks?: {_zod: {def: CheckDef}}[];
}

interface CheckDef {
  check: string;
  minimum?: number;
  maximum?: number;
  length?: number;
  value?: number;
  inclusive?: boolean;
  format?: string;
  pattern?: RegExp;
}

export interface Schema {
  _zod: {def: Def; optin?: string};
  safeParse(value: unknown): {success: boolean};
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Fits a text to its checks; a pattern it breaks gives the real value or a digit text. */
function text(checks: CheckDef[], base: unknown, rng: SeededRandom): string {
  const fits = (t: string) =>
    checks.every(c => {
      switch (c.check) {
        case 'min_length':
          return t.length >= (c.minimum ?? 0);
        case 'max_length':
          return t.length <= (c.maximum ?? Infinity);
        case 'length_equals':
          return t.length === c.length;
        case 'string_format':
          return c.pattern ? new RegExp(c.pattern.source, c.pattern.flags).test(t) : true;
        default:
          return true;
      }
    });
  const candidates = rng.chance(0.2) && typeof base === 'string' ? [base] : [rng.pick(EDGE_TEXTS)];
  candidates.push(
    ...(typeof base === 'string' ? [base] : []),
    '123',
    '0',
    'https://h.example/a.mp3',
  );
  return candidates.find(fits) ?? (typeof base === 'string' ? base : '');
}

function number(checks: CheckDef[], base: unknown, rng: SeededRandom): number {
  const fits = (n: number) =>
    checks.every(c => {
      if (c.check === 'number_format') {
        return Number.isSafeInteger(n);
      }
      if (c.check === 'greater_than') {
        return c.inclusive ? n >= (c.value ?? 0) : n > (c.value ?? 0);
      }
      if (c.check === 'less_than') {
        return c.inclusive ? n <= (c.value ?? 0) : n < (c.value ?? 0);
      }
      return true;
    });
  const first = rng.chance(0.2) && typeof base === 'number' ? base : rng.pick(EDGE_NUMBERS);
  return [first, ...(typeof base === 'number' ? [base] : []), 0, 1].find(fits) ?? 0;
}

/** A copy of a value the schema does not describe, its texts and numbers at their edges. */
function likeBase(base: unknown, rng: SeededRandom, depth: number): unknown {
  if (typeof base === 'string') {
    return rng.chance(0.5) ? rng.pick(EDGE_TEXTS) : base;
  }
  if (typeof base === 'number') {
    return rng.chance(0.5) ? rng.pick(EDGE_NUMBERS) : base;
  }
  if (Array.isArray(base)) {
    return base.map(v => likeBase(v, rng, depth + 1));
  }
  if (isRecord(base) && depth < 8) {
    return Object.fromEntries(
      Object.entries(base).map(([k, v]) => [k, likeBase(v, rng, depth + 1)]),
    );
  }
  return base;
}

function list(item: Schema, base: unknown, rng: SeededRandom, depth: number): unknown[] {
  const bases = Array.isArray(base) ? base : [];
  const length = rng.pick([0, 1, 2, 3, Math.max(1, bases.length), 25]);
  return Array.from({length}, (_, i) =>
    generate(item, bases.length ? bases[i % bases.length] : undefined, rng, depth + 1),
  );
}

/**
 * A value the schema accepts as input, near `base` where given. Not every draw fits (a refined
 * text, a pattern the base does not give): callers check with the schema.
 */
export function generate(schema: Schema, base: unknown, rng: SeededRandom, depth = 0): unknown {
  const def = schema._zod.def;
  const checks = (def.checks ?? []).map(c => c._zod.def);
  const item = listItemOf(schema);
  if (item) {
    return rng.chance(0.1) ? null : list(item, base, rng, depth);
  }
  switch (def.type) {
    case 'string':
      return text(checks, base, rng);
    case 'number':
    case 'int':
      return number(checks, base, rng);
    case 'boolean':
      return rng.chance(0.5);
    case 'null':
      return null;
    case 'undefined':
      return undefined;
    case 'literal':
      return rng.pick(def.values ?? [null]);
    case 'enum':
      return rng.pick(Object.values(def.entries ?? {}));
    case 'unknown':
    case 'any':
      return likeBase(base, rng, depth);
    case 'optional':
      return rng.chance(0.25) ? undefined : generate(def.innerType as Schema, base, rng, depth);
    case 'nullable':
      return rng.chance(0.15) ? null : generate(def.innerType as Schema, base, rng, depth);
    case 'default':
    case 'prefault':
      return rng.chance(0.2) ? undefined : generate(def.innerType as Schema, base, rng, depth);
    case 'catch':
    case 'readonly':
    case 'nonoptional':
      return generate(def.innerType as Schema, base, rng, depth);
    case 'pipe':
      return generate(def.in as Schema, base, rng, depth);
    case 'lazy':
      return depth > 6 ? base : generate((def.getter as () => Schema)(), base, rng, depth + 1);
    case 'union': {
      const options = def.options ?? [];
      // The option the real answer takes comes first: it is the one a screen is made for.
      const fitting = options.filter(o => base !== undefined && o.safeParse(base).success);
      const option = fitting.length && rng.chance(0.7) ? rng.pick(fitting) : rng.pick(options);
      return generate(option, base, rng, depth);
    }
    case 'array':
      return list(def.element as Schema, base, rng, depth);
    case 'tuple':
      return (def.items ?? []).map((s, i) =>
        generate(s, Array.isArray(base) ? base[i] : undefined, rng, depth + 1),
      );
    case 'record':
      return isRecord(base)
        ? Object.fromEntries(
            Object.entries(base).map(([k, v]) => [
              k,
              generate(def.valueType as Schema, v, rng, depth + 1),
            ]),
          )
        : {};
    case 'object': {
      const from = isRecord(base) ? base : {};
      // Fields the schema passes through as they come keep their real values.
      const out: Record<string, unknown> = {...from};
      for (const [key, field] of Object.entries(def.shape ?? {})) {
        const value = generate(field, from[key], rng, depth + 1);
        if (value === undefined) {
          delete out[key];
        } else {
          out[key] = value;
        }
      }
      return out;
    }
    default:
      return base;
  }
}

/** Up to `tries` draws until one fits the schema; undefined when none did. */
export function validAnswer(schema: Schema, base: unknown, rng: SeededRandom, tries = 8): unknown {
  for (let i = 0; i < tries; i += 1) {
    const answer = generate(schema, base, rng);
    if (schema.safeParse(answer).success) {
      return answer;
    }
  }
  return undefined;
}
