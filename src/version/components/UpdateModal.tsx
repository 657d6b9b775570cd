import React, {useEffect, useRef} from 'react';
import {Animated, Easing, Text, View} from 'react-native';
import {DialogModal} from '@/components/dialogs/DialogModal';
import {palette} from '@/components/palette';
import {createStyles, getSize} from '@/components/styles';
import {Rocket, UpdateBackground} from './UpdateArt';
import {DECORATIVE} from '@/components/decorative';
import {USE_NATIVE_DRIVER} from '@/platform/nativeDriver';

export interface UpdateModalProps {
  visible: boolean;
  percentage: number;
}

const CARD = {width: 342, height: 211};
const TRACK = 242;
const BUBBLE = 44;
const ROCKET = 22;

function useBobbing(active: boolean) {
  const lift = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!active) {
      return;
    }
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(lift, {
          toValue: 1,
          duration: 400,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.timing(lift, {
          toValue: 0,
          duration: 400,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [active, lift]);
  return lift.interpolate({inputRange: [0, 1], outputRange: [0, -getSize(3)]});
}

/** The download's progress over the whole screen; it has no close control. */
export function UpdateModal({visible, percentage}: UpdateModalProps) {
  const done = percentage >= 100;
  const shown = Math.max(0, Math.min(100, percentage));
  const fill = (TRACK * shown) / 100;
  const lift = useBobbing(visible && !done);
  return (
    <DialogModal
      label="正在为您更新，请耐心等待"
      visible={visible}
      transparent
      statusBarTranslucent
      animationType="fade"
      onRequestClose={() => {}}
    >
      <View style={styles.mask}>
        <View style={styles.card} testID="update-modal">
          <View style={styles.art} {...DECORATIVE}>
            <UpdateBackground width={getSize(CARD.width)} height={getSize(CARD.height)} />
          </View>
          <Text style={styles.title}> 正在为您更新，请耐心等待</Text>
          <View style={styles.progress}>
            <View
              style={[
                styles.bubble,
                done ? styles.bubbleDone : styles.bubbleGoing,
                {left: getSize(fill - BUBBLE / 2)},
              ]}
              accessible={false}
            >
              <Text
                style={[styles.bubbleText, done ? styles.bubbleTextDone : styles.bubbleTextGoing]}
                testID="update-percentage"
              >
                {`${shown}%`}
              </Text>
            </View>
            <View
              style={styles.track}
              accessibilityRole="progressbar"
              accessibilityLabel="下载进度"
              accessibilityValue={{min: 0, max: 100, now: shown, text: `${shown}%`}}
            >
              <View style={[styles.fill, {width: getSize(fill)}]} />
            </View>
            <Animated.View
              style={[
                styles.rocket,
                {left: getSize(fill - ROCKET / 2), transform: [{translateY: lift}]},
              ]}
              {...DECORATIVE}
            >
              <Rocket size={getSize(ROCKET)} />
            </Animated.View>
          </View>
          <Text style={styles.note}>
            {done ? '下载已完成，即将为您开启更新，请稍等~' : '新版本正在努力更新中，稍等片刻～'}
          </Text>
        </View>
      </View>
    </DialogModal>
  );
}

const styles = createStyles({
  mask: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.mask},
  card: {
    width: CARD.width,
    height: CARD.height,
    borderRadius: 14,
    overflow: 'hidden',
    alignItems: 'center',
  },
  art: {position: 'absolute', left: 0, top: 0},
  title: {marginTop: 44, fontSize: 17, fontWeight: '600', color: '#222222'},
  progress: {marginTop: 44, width: TRACK, height: 12},
  track: {
    width: TRACK,
    height: 12,
    borderRadius: 6,
    backgroundColor: '#E6E9F0',
    overflow: 'hidden',
  },
  fill: {height: 12, borderRadius: 6, backgroundColor: '#568CF6'},
  bubble: {
    position: 'absolute',
    bottom: 20,
    width: BUBBLE,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleGoing: {backgroundColor: '#EEEEEE'},
  bubbleDone: {backgroundColor: '#568CF6'},
  bubbleText: {fontSize: 12, fontWeight: '600'},
  bubbleTextGoing: {color: '#666666'},
  bubbleTextDone: {color: palette.white},
  rocket: {position: 'absolute', top: -5, width: ROCKET, height: ROCKET},
  note: {marginTop: 30, fontSize: 13, color: palette.textMuted},
});
