import type {Glyph} from '../types';

const DISC_10 = 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20Z';
const DISC_7_6 = 'M12 4.4a7.6 7.6 0 1 0 0 15.2a7.6 7.6 0 1 0 0-15.2Z';

/** Ticks, results and hints; the filled ones cut their mark out of the disc. */
export const statusGlyphs: Record<string, Glyph> = {
  seleted: [
    {
      d: `${DISC_10}M7.91 11.49 6.49 12.91 10.5 16.91 17.51 9.91 16.09 8.49 10.5 14.09Z`,
      fill: true,
      evenOdd: true,
    },
  ],
  'seleted-grey': [{circle: [12, 12, 9]}, {d: 'M7.8 12.2l3 3 5.4-5.6'}],
  unseleted: [{circle: [12, 12, 9]}],
  sucess: [
    {circle: [12, 12, 10.2], opacity: 0.3},
    {
      d: `${DISC_7_6}M9.3 11.5 8.1 12.7 11 15.6 16 10.6 14.8 9.4 11 13.2Z`,
      fill: true,
      evenOdd: true,
    },
  ],
  failed: [
    {circle: [12, 12, 10.2], opacity: 0.3},
    {
      d: `${DISC_7_6}M12 10.8 14.4 8.4 15.6 9.6 13.2 12 15.6 14.4 14.4 15.6 12 13.2 9.6 15.6 8.4 14.4 10.8 12 8.4 9.6 9.6 8.4Z`,
      fill: true,
      evenOdd: true,
    },
  ],
  'tip-circle': [{circle: [12, 12, 9]}, {d: 'M12 7.3v5.9'}, {circle: [12, 16.4, 1.15], fill: true}],
  tip: [
    {
      d: `${DISC_10}M12 6.3a1.3 1.3 0 1 0 0 2.6a1.3 1.3 0 1 0 0-2.6ZM10.9 10.2h2.2v7.6h-2.2Z`,
      fill: true,
      evenOdd: true,
    },
  ],
  status: [
    {rect: [5, 4.5, 14, 16.5, 2]},
    {rect: [9, 2.8, 6, 3.4, 1]},
    {d: 'M8.5 11h7M8.5 14.5h7M8.5 18h4'},
  ],
  tongzhi: [
    {d: 'M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15Z'},
    {d: 'M10 19.8a2 2 0 0 0 4 0M12 3v2'},
  ],
  'nav-icon-notice': [
    {d: 'M4 9.5h3.2L13 5.5v13l-5.8-4H4a1 1 0 0 1-1-1v-3a1 1 0 0 1 1-1Z'},
    {d: 'M16.3 9.2a4 4 0 0 1 0 5.6M18.8 6.7a7.5 7.5 0 0 1 0 10.6'},
  ],
};
