import React, {useMemo, useRef, useState} from 'react';
import {PanResponder, Text, View} from 'react-native';
import {ACCENT_COLOR} from '@/components/palette';
import {createGetSize, FULL_HEIGHT} from '@/components/scale/getSize';
import {useWindowMetrics} from '@/components/scale/useWindowMetrics';
import {createStyles} from '@/components/styles';
import {navigate} from '../navigation';
import {useClearance} from './clearance';
import {dragOffset, hasMoved, homeTop, isVisibleOn, MOVE_TEST_DISTANCE} from './dragRule';

// Outlives the widget: the button comes back where it was left, also after being hidden.
let keptOffset = 0;

function DraggableButton({moveTestDistance}: {moveTestDistance: number}) {
  const [offset, setOffset] = useState(keptOffset);
  const clearance = useClearance();
  const moved = useRef(false);
  // The browser's column can change height: the button follows it.
  const metrics = useWindowMetrics();
  const geometry = useMemo(() => {
    const size = createGetSize(metrics);
    return {windowHeight: size(FULL_HEIGHT), size};
  }, [metrics]);
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          moved.current = false;
        },
        onPanResponderMove: (_e, g) => {
          setOffset(dragOffset(keptOffset, g.dy, geometry));
          if (hasMoved(g.dx, g.dy, geometry, moveTestDistance)) {
            moved.current = true;
          }
        },
        onPanResponderRelease: (_e, g) => {
          keptOffset = dragOffset(keptOffset, g.dy, geometry);
          setOffset(keptOffset);
          if (!moved.current && !hasMoved(g.dx, g.dy, geometry, moveTestDistance)) {
            navigate('workFlowCreate');
          }
        },
      }),
    [geometry, moveTestDistance],
  );
  return (
    <View
      {...responder.panHandlers}
      style={[styles.pill, {top: homeTop(geometry) + offset - geometry.size(clearance)}]}
      accessibilityRole="button"
      accessibilityLabel="创建报事"
      testID="floating-create"
    >
      <Text style={styles.text}>创建报事</Text>
    </View>
  );
}

export interface FloatingButtonProps {
  routeName: string | undefined;
  /** The tap tolerance in design units: a touch that goes this far is a drag. */
  moveTestDistance?: number;
}

/** The floating "创建报事" button above every screen but the listed ones. */
export function FloatingButton({
  routeName,
  moveTestDistance = MOVE_TEST_DISTANCE,
}: FloatingButtonProps) {
  return isVisibleOn(routeName) ? <DraggableButton moveTestDistance={moveTestDistance} /> : null;
}

const styles = createStyles({
  pill: {
    position: 'absolute',
    right: 0,
    width: 100,
    height: 50,
    borderTopLeftRadius: 50,
    borderBottomLeftRadius: 50,
    backgroundColor: ACCENT_COLOR,
    justifyContent: 'center',
    paddingRight: 16,
    zIndex: 500,
    shadowColor: '#0b7a7a',
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: {width: 0, height: 3},
    elevation: 6,
  },
  text: {fontSize: 16, color: '#fff', textAlign: 'right', fontWeight: '500'},
});
