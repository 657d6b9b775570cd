import type {FilePart} from '@/common/mwp/types';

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

/**
 * Appends a file part the phone's way: React Native's FormData takes {uri, name, type} and its
 * request layer reads the file when the request is sent. The browser's FormData types know only
 * Blobs, and both check this file, so the form is named by what the phone's accepts.
 */
export function appendPhoneFile(form: FormData, name: string, part: FilePart): void {
  const phoneForm = form as unknown as {append(field: string, value: FilePart): void};
  phoneForm.append(name, {uri: part.uri, name: part.name, type: part.type});
}
