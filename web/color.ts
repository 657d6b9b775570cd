import colorString from 'color-string';

/**
 * The part of the `color` package that navigation's header and buttons call, for the browser
 * build: those calls sit in every start's first chunk, and the package's conversions among a
 * dozen colour models are larger than all of them. Text is read by the package's own parser
 * (`color-string`: every CSS form and name it knows); the arithmetic and strings are the
 * package's for rgb and hsl colours. The phone builds keep the package.
 */

type Model = 'rgb' | 'hsl';
type Channels = [number, number, number];

const clamp = (n: number, min: number, max: number) => Math.min(Math.max(min, n), max);
const roundTo = (n: number, places: number) => Number(n.toFixed(places));
const hue = (n: number) => ((n % 360) + 360) % 360;

function parse(text: string): {model: Model; value: number[]} | null {
  const read = colorString.get(text);
  // hwb text is read by the parser but has no arithmetic here; navigation never passes it.
  return read && read.model !== 'hwb' ? {model: read.model, value: read.value} : null;
}

function rgbToHsl([red, green, blue]: Channels): Channels {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) {
    h = 0;
  } else if (r === max) {
    h = (g - b) / delta;
  } else if (g === max) {
    h = 2 + (b - r) / delta;
  } else {
    h = 4 + (r - g) / delta;
  }
  h = Math.min(h * 60, 360);
  if (h < 0) {
    h += 360;
  }
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([hDeg, sPct, lPct]: Channels): Channels {
  const h = hDeg / 360;
  const s = sPct / 100;
  const l = lPct / 100;
  if (s === 0) {
    return [l * 255, l * 255, l * 255];
  }
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const out: Channels = [0, 0, 0];
  for (let i = 0; i < 3; i++) {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) {
      t3++;
    }
    if (t3 > 1) {
      t3--;
    }
    const val =
      6 * t3 < 1
        ? t1 + (t2 - t1) * 6 * t3
        : 2 * t3 < 1
        ? t2
        : 3 * t3 < 2
        ? t1 + (t2 - t1) * (2 / 3 - t3) * 6
        : t1;
    out[i] = val * 255;
  }
  return out;
}

// The package clamps channels as a colour is made: rgb to 0–255, hsl's hue round the circle.
function limited(model: Model, [a, b, c]: Channels): Channels {
  return model === 'rgb'
    ? [clamp(a, 0, 255), clamp(b, 0, 255), clamp(c, 0, 255)]
    : [hue(a), clamp(b, 0, 100), clamp(c, 0, 100)];
}

const hexDouble = (n: number) => Math.round(n).toString(16).toUpperCase().padStart(2, '0');

class Shade {
  readonly color: Channels;
  readonly valpha: number;

  constructor(readonly model: Model, channels: Channels, alpha: number) {
    this.color = limited(model, channels);
    this.valpha = clamp(alpha, 0, 1);
  }

  rgb(): Shade {
    return this.model === 'rgb'
      ? new Shade('rgb', this.color, this.valpha)
      : new Shade('rgb', hslToRgb(this.color), this.valpha);
  }

  hsl(): Shade {
    return this.model === 'hsl'
      ? new Shade('hsl', this.color, this.valpha)
      : new Shade('hsl', rgbToHsl(this.color), this.valpha);
  }

  red(): number {
    return this.rgb().color[0];
  }

  green(): number {
    return this.rgb().color[1];
  }

  blue(): number {
    return this.rgb().color[2];
  }

  alpha(): number;
  alpha(value: number): Shade;
  alpha(value?: number): number | Shade {
    return value === undefined ? this.valpha : new Shade(this.model, this.color, value);
  }

  round(places = 0): Shade {
    const p = Math.max(places, 0);
    const [a, b, c] = this.color;
    return new Shade(this.model, [roundTo(a, p), roundTo(b, p), roundTo(c, p)], this.valpha);
  }

  string(places?: number): string {
    const [a, b, c] = this.round(typeof places === 'number' ? places : 1).color;
    const opaque = this.valpha === 1;
    if (this.model === 'rgb') {
      const rgb = `${Math.round(a)}, ${Math.round(b)}, ${Math.round(c)}`;
      return opaque ? `rgb(${rgb})` : `rgba(${rgb}, ${this.valpha})`;
    }
    const hsl = `${a}, ${b}%, ${c}%`;
    return opaque ? `hsl(${hsl})` : `hsla(${hsl}, ${this.valpha})`;
  }

  toString(): string {
    return this.string();
  }

  hex(): string {
    const [r, g, b] = this.rgb().round().color;
    return `#${hexDouble(r)}${hexDouble(g)}${hexDouble(b)}`;
  }

  isDark(): boolean {
    // YIQ, as the package weighs it.
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  darken(ratio: number): Shade {
    const [h, s, l] = this.hsl().color;
    return new Shade('hsl', [h, s, l - l * ratio], this.valpha);
  }

  fade(ratio: number): Shade {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  mix(mixin: Shade, weight?: number): Shade {
    const color1 = mixin.rgb();
    const color2 = this.rgb();
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = color1.alpha() - color2.alpha();
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new Shade(
      'rgb',
      [
        w1 * color1.red() + w2 * color2.red(),
        w1 * color1.green() + w2 * color2.green(),
        w1 * color1.blue() + w2 * color2.blue(),
      ],
      color1.alpha() * p + color2.alpha() * (1 - p),
    );
  }
}

function Color(input?: string | Shade | null): Shade {
  if (input === undefined || input === null) {
    return new Shade('rgb', [0, 0, 0], 1);
  }
  if (input instanceof Shade) {
    return new Shade(input.model, input.color, input.valpha);
  }
  const parsed = typeof input === 'string' ? parse(input) : null;
  if (!parsed) {
    throw new Error(`Unable to parse color from string: ${String(input)}`);
  }
  const [a, b, c, alpha] = parsed.value;
  return new Shade(parsed.model, [a!, b!, c!], alpha!);
}

Color.rgb = (r: number, g: number, b: number, alpha = 1) => new Shade('rgb', [r, g, b], alpha);

export default Color;
