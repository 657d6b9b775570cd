import type {GetSize} from './getSize';

/** Style properties given in design units; only numeric values are converted. */
export const SCALED_PROPERTIES: ReadonlySet<string> = new Set([
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
  'borderBottomWidth',
  'borderRadius',
  'borderRightWidth',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderTopWidth',
  'shadowRadius',
  'elevation',
  'fontSize',
  'letterSpacing',
  'lineHeight',
  'width',
  'height',
  'textShadowRadius',
  'borderWidth',
  'borderLeftWidth',
  'bottom',
  'left',
  'margin',
  'marginBottom',
  'marginHorizontal',
  'marginLeft',
  'marginRight',
  'marginTop',
  'marginVertical',
  'maxHeight',
  'maxWidth',
  'minHeight',
  'minWidth',
  'padding',
  'paddingBottom',
  'paddingHorizontal',
  'paddingLeft',
  'paddingRight',
  'paddingTop',
  'paddingVertical',
  'right',
  'top',
]);

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null;
}

function patchValue(key: string, value: unknown, getSize: GetSize): unknown {
  if (Array.isArray(value)) {
    return value.map(item => patchValue('', item, getSize));
  }
  if (isRecord(value)) {
    return patchStyle(value, getSize);
  }
  if (key === 'fontSize') {
    // Scaled whatever its type, so a font size given as text is converted as well.
    return getSize(value as number);
  }
  if (typeof value === 'number' && SCALED_PROPERTIES.has(key)) {
    return getSize(value);
  }
  return value;
}

/** Returns a copy of a style record (sheet, style or nested value) converted to window units. */
export function patchStyle<T extends object>(styles: T, getSize: GetSize): T {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(styles)) {
    out[key] = patchValue(key, value, getSize);
  }
  return out as T;
}
