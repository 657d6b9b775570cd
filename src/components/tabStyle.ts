import {ACCENT_COLOR} from './palette';
import {createStyles} from './styles';

const INDICATOR_WIDTH = 16;

/** Styles of a tab strip whose tabs are `width` design units wide, the indicator centred under each. */
export function getTabStyleWithWidth(width: number) {
  return createStyles({
    tabBarStyle: {
      height: 48,
      backgroundColor: '#FFFFFF',
      elevation: 0,
      shadowOpacity: 0,
      shadowColor: 'transparent',
    },
    indicatorStyle: {
      width: INDICATOR_WIDTH,
      height: 3,
      borderRadius: 4,
      backgroundColor: ACCENT_COLOR,
      left: (width - INDICATOR_WIDTH) / 2,
    },
    // The label gets the whole width: narrow tabs (68 units) still fit three characters.
    tabStyle: {width, paddingHorizontal: 0},
    labelStyle: {fontSize: 16, fontWeight: 'bold'},
  });
}
