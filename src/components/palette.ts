/** The app's accent teal: primary buttons, active tabs, links. */
export const ACCENT_COLOR = '#13C2C2';

/** The accent at 30 % opacity, for disabled primary controls. */
export const ACCENT_DISABLED = 'rgba(19, 194, 194, 0.3)';

export const palette = {
  accent: ACCENT_COLOR,
  accentDisabled: ACCENT_DISABLED,
  accentLight: '#E6FFFB',
  white: '#FFFFFF',
  page: '#F6F7FA',
  text: '#262626',
  textSecondary: '#595959',
  textMuted: '#8C8C8C',
  textFaint: '#BFBFBF',
  border: '#D9D9D9',
  divider: '#EEEEEE',
  band: '#F5F5F5',
  field: '#F2F3F5',
  disabledBg: '#F5F5F5',
  disabledText: '#BFBFBF',
  warn: '#FE7634',
  danger: '#FF4D4F',
  required: '#FF4D4F',
  mask: 'rgba(0, 0, 0, 0.45)',
} as const;
