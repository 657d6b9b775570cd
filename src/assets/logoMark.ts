// Relative imports only: the web build's config loads this file, and its bundler knows no "@/".
import {ACCENT_COLOR} from '../components/palette';

/**
 * The app's mark, a roof over a "C" on an accent tile, in a 64-unit square. The login screen draws
 * it with react-native-svg; the browser edition's icons are rendered from the same lines.
 */
export const LOGO_MARK = {
  side: 64,
  tileRadius: 17,
  gradient: ['#36CFC9', ACCENT_COLOR],
  strokeWidth: 4.5,
  roof: 'M15 30.5 32 17l17 13.5',
  letter: 'M39.4 35.2A9.2 9.2 0 1 0 39.4 46.8',
} as const;

/**
 * The mark as an SVG document. `square` fills the whole square (for icons the platform rounds or
 * masks itself); the lines stay well inside the maskable icons' safe circle.
 */
export function logoMarkSvg(square = false): string {
  const m = LOGO_MARK;
  const line = `fill="none" stroke="#FFFFFF" stroke-width="${m.strokeWidth}" stroke-linecap="round"`;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${m.side} ${m.side}">`,
    '<defs><linearGradient id="tile" x1="0" y1="0" x2="1" y2="1">',
    `<stop offset="0" stop-color="${m.gradient[0]}"/><stop offset="1" stop-color="${m.gradient[1]}"/>`,
    '</linearGradient></defs>',
    `<rect width="${m.side}" height="${m.side}" rx="${
      square ? 0 : m.tileRadius
    }" fill="url(#tile)"/>`,
    `<path d="${m.roof}" ${line} stroke-linejoin="round"/>`,
    `<path d="${m.letter}" ${line}/>`,
    '</svg>',
  ].join('');
}
