import type {FilePart} from '../../common/mwp/types';

/** Builds a multipart form from plain fields and file parts. */
export type FormBody = (fields: Record<string, unknown>) => Promise<FormData>;

export function isFilePart(value: unknown): value is FilePart {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const part = value as Record<string, unknown>;
  return (
    typeof part.uri === 'string' && typeof part.name === 'string' && typeof part.type === 'string'
  );
}

/** Text of a plain field: numbers and booleans as they read, objects as JSON. */
export function fieldText(value: unknown): string {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}
