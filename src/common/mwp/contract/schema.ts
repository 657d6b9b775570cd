import * as z from 'zod/mini';

export {z};
/** Ids come as numbers or as text. */
export type {Id} from '@/app/sessionTypes';

/** A list as the gateway sends it: `list` may be null and `total` absent. */
export interface GatewayList<T> {
  list?: T[] | null;
  total?: number | null;
}

/** What an operation's result must look like; the output is what screens receive. */
export type Result<T> = z.ZodMiniType<T, unknown>;

/** Results the app does not read: whatever the gateway sends reads as null. */
export const ignored: Result<null> = z.pipe(
  z.unknown(),
  z.transform(() => null),
);

/** A record's id: a number or non-empty text. */
export const id = z.union([z.number(), z.string().check(z.minLength(1))]);

/** The name a list row shows: an entry without one would draw as an empty row. */
export const shownName = z.string().check(z.refine(v => v.trim() !== ''));

/** Text the gateway may leave out or send as null: reads as "". */
export const text = z.pipe(
  z.nullish(z.string()),
  z.transform(v => v ?? ''),
);

/** A value the gateway may leave out or send as null: reads as absent. */
export function maybe<T>(schema: Result<T>): Result<T | undefined> {
  return z.pipe(
    z.nullish(schema),
    z.transform(v => v ?? undefined),
  );
}

/** A count that may come as a number or as its decimal text. */
export const count = z.union([
  z.number(),
  z.pipe(z.string().check(z.regex(/^-?\d+(\.\d+)?$/)), z.transform(Number)),
]);

// The element schema of each tolerant list, which its own input shape cannot say.
const LIST_ITEMS = new WeakMap<object, Result<unknown>>();

/** What each element of a tolerant list must look like; undefined for any other schema. */
export const listItemOf = (schema: object): Result<unknown> | undefined => LIST_ITEMS.get(schema);

/**
 * A list whose elements that do not fit are left out: one odd element must not cost the user the
 * rest. A missing or null list reads as empty.
 */
export function tolerantList<T>(item: Result<T>): Result<T[]> {
  const list = z.pipe(
    z.nullish(z.array(z.unknown())),
    z.transform(values =>
      (values ?? []).flatMap(v => {
        const parsed = item.safeParse(v);
        return parsed.success ? [parsed.data] : [];
      }),
    ),
  );
  LIST_ITEMS.set(list, item);
  return list;
}

/** A list page: `list` tolerant as above, `total` kept when it is a count. */
export function page<T>(item: Result<T>) {
  return z.looseObject({
    list: tolerantList(item),
    total: z.optional(z.nullable(count)),
  });
}
