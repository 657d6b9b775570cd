import type {TextStyle, ViewStyle} from 'react-native';
import {palette} from '@/components/palette';

// The white card of the task screens' lists: its box, its head row, bold heading and the line
// under the head. Cards add what is theirs (clipping for an audit stamp, margins).
export const TASK_CARD: ViewStyle = {
  marginHorizontal: 12,
  marginTop: 12,
  paddingHorizontal: 16,
  paddingVertical: 12,
  borderRadius: 8,
  backgroundColor: palette.white,
};
export const TASK_CARD_HEAD: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
};
export const TASK_CARD_HEADING: TextStyle = {fontSize: 16, fontWeight: 'bold', color: palette.text};
export const TASK_CARD_DIVIDER: ViewStyle = {
  height: 0.5,
  backgroundColor: palette.divider,
  marginVertical: 10,
};
