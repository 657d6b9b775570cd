import {useIsFocused} from '@react-navigation/native';
import React from 'react';
import {Pressable, ScrollView, Text, View} from 'react-native';
import {DialogModal} from '@/components/dialogs/DialogModal';
import {IconFont} from '@/components/IconFont/IconFont';
import {ACCENT_COLOR, palette} from '@/components/palette';
import {createStyles, getSize} from '@/components/styles';
import {featurePoints} from '../versionTip';
import {VersionArt} from './VersionArt';

export interface VersionTipDialogProps {
  visible: boolean;
  appVersion: string;
  content: string;
  onClose: () => void;
  onConfirm: () => void;
}

const WIDTH = 300;
const ART_HEIGHT = 130;

/** Announces the features of the installed version, once. */
export function VersionTipDialog({
  visible,
  appVersion,
  content,
  onClose,
  onConfirm,
}: VersionTipDialogProps) {
  // It belongs to the dashboard: a screen opened over it (from an address) is not covered.
  const focused = useIsFocused();
  return (
    <DialogModal
      label="新功能上线提醒"
      visible={visible && focused}
      transparent
      animationType="fade"
      onRequestClose={onClose}
    >
      <View style={styles.mask}>
        <View style={styles.card} testID="version-tip">
          <VersionArt width={getSize(WIDTH)} height={getSize(ART_HEIGHT)} />
          <Pressable
            style={styles.close}
            onPress={onClose}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            testID="version-tip-close"
          >
            <IconFont name="cancel" size={18} color={palette.white} />
          </Pressable>
          <View style={styles.body}>
            <Text style={styles.title}>新功能上线提醒</Text>
            <Text style={styles.subtitle}>{`v${appVersion}更新说明`}</Text>
            <ScrollView style={styles.points} contentContainerStyle={styles.pointsContent}>
              {featurePoints(content).map((point, i) => (
                <View key={i} style={styles.point}>
                  <View style={styles.dot} />
                  <Text style={styles.pointText}>{point}</Text>
                </View>
              ))}
            </ScrollView>
            <Pressable
              style={({pressed}) => [styles.button, pressed && styles.buttonPressed]}
              onPress={onConfirm}
              accessibilityRole="button"
            >
              <Text style={styles.buttonText}>我知道了</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

const styles = createStyles({
  mask: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.mask},
  card: {width: WIDTH, borderRadius: 14, overflow: 'hidden', backgroundColor: palette.white},
  close: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.12)',
  },
  body: {paddingHorizontal: 20, paddingTop: 14, paddingBottom: 20},
  title: {fontSize: 18, fontWeight: '600', color: palette.text, textAlign: 'center'},
  subtitle: {marginTop: 6, fontSize: 13, color: palette.textMuted, textAlign: 'center'},
  points: {maxHeight: 150, marginTop: 14},
  pointsContent: {paddingBottom: 4},
  point: {flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10},
  dot: {
    width: 6,
    height: 6,
    marginTop: 7,
    marginRight: 8,
    borderRadius: 3,
    backgroundColor: ACCENT_COLOR,
  },
  pointText: {flex: 1, fontSize: 14, lineHeight: 20, color: palette.textSecondary},
  button: {
    height: 40,
    marginTop: 8,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ACCENT_COLOR,
  },
  buttonPressed: {opacity: 0.85},
  buttonText: {fontSize: 16, fontWeight: '600', color: palette.white},
});
