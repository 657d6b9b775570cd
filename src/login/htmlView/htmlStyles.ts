import type {TextStyle, ViewStyle} from 'react-native';
import {palette} from '@/components/palette';
import {createStyles} from '@/components/styles';

/** Indent of lists, quotes and descriptions; a list's markers stand in it. */
export const INDENT = 30;

/** How the text of each element looks, on top of what it sits in (design units). */
export const textStyles = createStyles<Record<string, TextStyle>>({
  body: {color: palette.text, fontSize: 15, lineHeight: 24},
  h1: {fontSize: 20, fontWeight: 'bold'},
  h2: {fontSize: 17, fontWeight: 'bold'},
  h3: {fontSize: 15, fontWeight: 'bold'},
  h4: {fontWeight: 'bold'},
  h5: {fontSize: 13, fontWeight: 'bold'},
  h6: {fontSize: 11, fontWeight: 'bold'},
  a: {color: palette.accent, textDecorationLine: 'none'},
  b: {fontWeight: 'bold'},
  strong: {fontWeight: 'bold'},
  th: {fontWeight: 'bold'},
  dt: {fontWeight: 'bold'},
  i: {fontStyle: 'italic'},
  em: {fontStyle: 'italic'},
  cite: {fontStyle: 'italic'},
  u: {textDecorationLine: 'underline'},
  ins: {textDecorationLine: 'underline'},
  s: {textDecorationLine: 'line-through'},
  del: {textDecorationLine: 'line-through'},
  code: {fontFamily: 'monospace'},
  pre: {fontFamily: 'monospace'},
  small: {fontSize: 12},
  sub: {fontSize: 11},
  sup: {fontSize: 11},
  mark: {backgroundColor: '#FFF1B8'},
  caption: {textAlign: 'center'},
  figcaption: {color: palette.textSecondary},
});

/** The box of each block element (design units). */
export const boxStyles = createStyles<Record<string, ViewStyle>>({
  h1: {marginVertical: 12},
  h2: {marginTop: 16, marginBottom: 8},
  h3: {marginTop: 12, marginBottom: 6},
  h4: {marginVertical: 10},
  h5: {marginVertical: 8},
  h6: {marginVertical: 8},
  p: {marginTop: 0, marginBottom: 10},
  ul: {marginBottom: 10},
  ol: {marginBottom: 10},
  li: {flexDirection: 'row', marginBottom: 4},
  marker: {width: INDENT, paddingRight: 6, alignItems: 'flex-end'},
  item: {flex: 1},
  blockquote: {
    marginVertical: 10,
    paddingLeft: INDENT - 2,
    borderLeftWidth: 2,
    borderLeftColor: palette.border,
  },
  pre: {marginVertical: 10},
  figure: {marginVertical: 10},
  dd: {marginLeft: INDENT},
  hr: {height: 1, marginVertical: 10, backgroundColor: palette.border},
  table: {marginVertical: 10, borderTopWidth: 1, borderLeftWidth: 1, borderColor: palette.border},
  tr: {flexDirection: 'row'},
  cell: {
    flex: 1,
    padding: 4,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: palette.border,
  },
});
