import type {Glyph} from '../types';

/** Places, people, fees and the bottom-tab icons (plain name: active, "-n": inactive). */
export const placeGlyphs: Record<string, Glyph> = {
  dingwei: [
    {d: 'M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11Z'},
    {circle: [12, 10, 2.4]},
  ],
  'nav-icon-positioning': [
    {circle: [12, 12, 7]},
    {d: 'M12 2.5V5M12 19v2.5M2.5 12H5M19 12h2.5'},
    {circle: [12, 12, 2.4], fill: true},
  ],
  house: [{d: 'M2.5 11 12 3.5l9.5 7.5'}, {d: 'M5 9.3v11.2h14V9.3M10 20.5v-5h4v5'}],
  building: [
    {d: 'M3 21h18M5 21V4a1 1 0 0 1 1-1h8a1 1 0 0 1 1 1v17M15 9h4a1 1 0 0 1 1 1v11'},
    {d: 'M8.3 7h.4M11.3 7h.4M8.3 10.5h.4M11.3 10.5h.4M8.3 14h.4M11.3 14h.4M9 21v-3h2v3'},
  ],
  person: [
    {circle: [12, 12, 9.5]},
    {circle: [12, 10, 3.2]},
    {d: 'M6.3 18.8c1.2-2.2 3.3-3.4 5.7-3.4s4.5 1.2 5.7 3.4'},
  ],
  'tab-icon-home': [
    {d: 'M12 3.2 3 10.6V20a1 1 0 0 0 1 1h5.5v-6h5v6H20a1 1 0 0 0 1-1v-9.4Z', fill: true},
  ],
  'tab-icon-home-n': [{d: 'M4 10.5 12 4l8 6.5V20h-5.5v-5.5h-5V20H4Z'}],
  'tab-icon-mine': [
    {circle: [12, 7.8, 4.3], fill: true},
    {
      d: 'M4 20.3c0-4 3.6-6.8 8-6.8s8 2.8 8 6.8a.8.8 0 0 1-.8.8H4.8a.8.8 0 0 1-.8-.8Z',
      fill: true,
    },
  ],
  'tab-icon-mine-n': [
    {circle: [12, 7.8, 3.8]},
    {d: 'M4.5 20.5c0-3.8 3.3-6.3 7.5-6.3s7.5 2.5 7.5 6.3Z'},
  ],
  'login-icon-account': [{circle: [12, 8, 3.8]}, {d: 'M5 20a7 7 0 0 1 14 0'}],
  'login-icon-password': [
    {rect: [3, 7, 18, 10, 2.5]},
    {circle: [8, 12, 1.3], fill: true},
    {circle: [12, 12, 1.3], fill: true},
    {circle: [16, 12, 1.3], fill: true},
  ],
  'login-icon-ShowPassword': [
    {d: 'M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12Z'},
    {circle: [12, 12, 3]},
  ],
  'login-icon-HidePassword': [
    {d: 'M3 10c2.5 3.2 5.5 4.8 9 4.8s6.5-1.6 9-4.8'},
    {d: 'M12 14.8v2.7M7.6 13.8l-1.4 2.4M16.4 13.8l1.4 2.4M4.2 12.3 2.6 14M19.8 12.3l1.6 1.7'},
  ],
  wuyefeidaijiao: [
    {d: 'M6 3h12v18l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5L6 21Z'},
    {d: 'M9.5 7.5 12 10.5l2.5-3M12 10.5v5.5M9.5 12h5M9.5 14.3h5'},
  ],
  cheweixinxi: [
    {d: 'M6 11l1.8-4.6A1.5 1.5 0 0 1 9.2 5.4h5.6a1.5 1.5 0 0 1 1.4 1L18 11'},
    {d: 'M4 11h16a1 1 0 0 1 1 1v5.5H3V12a1 1 0 0 1 1-1ZM5.5 17.5V20M18.5 17.5V20'},
    {circle: [7, 14.3, 1.1], fill: true},
    {circle: [17, 14.3, 1.1], fill: true},
  ],
};
