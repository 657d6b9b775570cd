/**
 * One part of a glyph on a 24 × 24 grid. Parts are outlined (1.8 wide, round ends) unless `fill`;
 * `evenOdd` lets a filled part carry cut-outs (a tick inside a disc) that show the background.
 */
export interface GlyphPart {
  d?: string;
  circle?: readonly [cx: number, cy: number, r: number];
  rect?: readonly [x: number, y: number, width: number, height: number, radius: number];
  fill?: boolean;
  evenOdd?: boolean;
  opacity?: number;
}

export type Glyph = readonly GlyphPart[];
