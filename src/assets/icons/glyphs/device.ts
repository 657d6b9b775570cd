import type {Glyph} from '../types';

const HANDSET =
  'M6.6 3.5h2.6l1.4 4.1-1.9 1.5a11.5 11.5 0 0 0 6.2 6.2l1.5-1.9 4.1 1.4v2.6a2 2 0 0 1-2.2 2A17 17 0 0 1 4.6 5.7a2 2 0 0 1 2-2.2Z';

/** Phones, media, doors and connections. */
export const deviceGlyphs: Record<string, Glyph> = {
  phone: [{d: HANDSET}],
  'a-icon-phone3x': [{d: HANDSET, fill: true}],
  shipin: [{rect: [2.8, 6.5, 12.7, 11, 2]}, {d: 'M15.5 10.6l5.2-3.1v9l-5.2-3.1Z'}],
  photo: [
    {
      d: 'M4 8h3l1.5-2.5h7L17 8h3a1 1 0 0 1 1 1v9.5a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1Z',
    },
    {circle: [12, 13.5, 3.4]},
  ],
  voice: [{rect: [9, 3, 6, 11, 3]}, {d: 'M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21M9 21h6'}],
  bluetooth: [{d: 'M7 7.5l10 9-5 4.5V3l5 4.5-10 9'}],
  'wifi-s': [
    {d: 'M3.5 9.8a12 12 0 0 1 17 0M6.6 13a7.5 7.5 0 0 1 10.8 0M9.7 16.1a3.2 3.2 0 0 1 4.6 0'},
    {circle: [12, 19.2, 1.2], fill: true},
  ],
  key: [{circle: [7.5, 16.5, 4.5]}, {d: 'M10.7 13.3 20 4M17 7l2.6 2.6M14.5 9.5l2 2'}],
  lock: [{rect: [5, 10.5, 14, 10.5, 2]}, {d: 'M8 10.5V7.5a4 4 0 0 1 8 0v3M12 14.5v2.8'}],
  automation: [{circle: [12, 12, 9]}, {d: 'M13 6.5 8.5 13h4L11 17.5l4.5-6.5h-4Z'}],
  'device-success': [
    {d: 'M12 3l7 3v5.5c0 4.5-3 8-7 9.5-4-1.5-7-5-7-9.5V6Z'},
    {d: 'M8.8 12.2l2.2 2.2 4.2-4.4'},
  ],
  'sd-open': [
    {d: 'M6 7.5h12l-3 4.5v8a1.5 1.5 0 0 1-1.5 1.5h-3A1.5 1.5 0 0 1 9 20v-8Z'},
    {d: 'M12 2v2.8M5.8 3.2l1.6 2M18.2 3.2l-1.6 2M6 7.5h12'},
    {circle: [12, 15.5, 1.1], fill: true},
  ],
  'sd-close': [
    {d: 'M6 7.5h12l-3 4.5v8a1.5 1.5 0 0 1-1.5 1.5h-3A1.5 1.5 0 0 1 9 20v-8Z'},
    {circle: [12, 15.5, 1.1], fill: true},
  ],
};
