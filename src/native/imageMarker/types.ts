/** Where a text goes when no X/Y is given. */
export enum Position {
  topLeft = 'topLeft',
  topCenter = 'topCenter',
  topRight = 'topRight',
  bottomLeft = 'bottomLeft',
  bottomCenter = 'bottomCenter',
  bottomRight = 'bottomRight',
  center = 'center',
}

export enum TextBackgroundType {
  stretchX = 'stretchX',
  stretchY = 'stretchY',
}

export enum ImageFormat {
  png = 'png',
  jpg = 'jpg',
  base64 = 'base64',
}

export interface MarkTextOptions {
  /** Local address of the picture to stamp. */
  src: string;
  /** Text to draw; "\n" breaks lines. */
  text: string;
  X?: number;
  Y?: number;
  /** Used instead of X/Y when given. */
  position?: Position;
  color?: string;
  fontName?: string;
  fontSize?: number;
  /** Scale of the output picture. */
  scale?: number;
  /** JPEG quality in percent. */
  quality?: number;
  /** Longest side the picture may have; 2048 when not given. */
  maxSize?: number;
  filename?: string;
  saveFormat?: ImageFormat;
}

/**
 * Whether X, Y and the font size are taken in the source picture's pixels (drawn before the
 * output is scaled) rather than in the output's pixels.
 */
export type MarkerUnits = 'source' | 'output';

/** The host's watermark module. */
export interface ImageMarkerModule {
  /** Stamps the text; resolves with the plain file system path of a new picture file. */
  markText(options: MarkTextOptions): Promise<string>;
  units: MarkerUnits;
}
