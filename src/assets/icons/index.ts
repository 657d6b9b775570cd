import {actionGlyphs} from './glyphs/actions';
import {deviceGlyphs} from './glyphs/device';
import {placeGlyphs} from './glyphs/places';
import {statusGlyphs} from './glyphs/status';
import type {Glyph} from './types';

export type {Glyph, GlyphPart} from './types';

/** The app's own icon set, drawn on a 24 × 24 grid. */
export const GLYPHS: Readonly<Record<string, Glyph>> = {
  ...actionGlyphs,
  ...statusGlyphs,
  ...deviceGlyphs,
  ...placeGlyphs,
};

export const GLYPH_NAMES: readonly string[] = Object.keys(GLYPHS);

/** Looks a glyph up by name; inherited keys such as "toString" are not glyphs. */
export function getGlyph(name: string): Glyph | undefined {
  return Object.prototype.hasOwnProperty.call(GLYPHS, name) ? GLYPHS[name] : undefined;
}
