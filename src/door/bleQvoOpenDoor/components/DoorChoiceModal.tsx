import React from 'react';
import {Pressable, Text, View} from 'react-native';
import {DialogModal} from '@/components/dialogs/DialogModal';
import {IconFont} from '@/components/IconFont/IconFont';
import {ACCENT_COLOR, palette} from '@/components/palette';
import {createStyles} from '@/components/styles';

interface DoorChoiceModalProps {
  visible: boolean;
  scanning: boolean;
  macs: string[];
  activeMac: string;
  /** The chain's name of each MAC. */
  names: string[];
  onChoose: (mac: string) => void;
  onClose: () => void;
}

/** The doors found nearby, one key button each, three in a row. */
export function DoorChoiceModal({
  visible,
  scanning,
  macs,
  activeMac,
  names,
  onChoose,
  onClose,
}: DoorChoiceModalProps) {
  return (
    <DialogModal
      label="选择门禁"
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
    >
      <View style={styles.screen}>
        <View style={styles.card} testID="door-choice">
          <Pressable
            style={styles.close}
            onPress={onClose}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            testID="door-choice-close"
          >
            <IconFont name="cancel" size={20} color={palette.textMuted} />
          </Pressable>
          <Text style={styles.title}>提示</Text>
          <Text style={styles.tip}>{scanning ? '扫描中...' : '本次扫描已结束'}</Text>
          <View style={styles.grid}>
            {macs.map((mac, i) => {
              const active = mac === activeMac;
              return (
                <Pressable
                  key={`${mac}-${i}`}
                  style={styles.cell}
                  onPress={() => onChoose(mac)}
                  accessibilityRole="button"
                  testID={`door-key-${mac}`}
                >
                  <View style={[styles.ring, active && styles.ringActive]}>
                    <IconFont name="key" size={26} color={active ? palette.white : ACCENT_COLOR} />
                  </View>
                  <Text style={styles.name} numberOfLines={2}>
                    {names[i] ?? '-'}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

const styles = createStyles({
  screen: {flex: 1, backgroundColor: palette.mask, alignItems: 'center', justifyContent: 'center'},
  card: {
    width: 315,
    borderRadius: 12,
    backgroundColor: palette.white,
    paddingTop: 20,
    paddingBottom: 12,
    paddingHorizontal: 12,
  },
  close: {position: 'absolute', top: 12, right: 12, zIndex: 1},
  title: {fontSize: 17, fontWeight: '600', color: palette.text, textAlign: 'center'},
  tip: {
    fontSize: 13,
    color: palette.textMuted,
    textAlign: 'center',
    marginTop: 6,
    marginBottom: 12,
  },
  grid: {flexDirection: 'row', flexWrap: 'wrap'},
  cell: {width: '33.33%', alignItems: 'center', paddingVertical: 10},
  ring: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 1.5,
    borderColor: ACCENT_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringActive: {backgroundColor: ACCENT_COLOR},
  name: {
    fontSize: 12,
    color: palette.textSecondary,
    marginTop: 6,
    textAlign: 'center',
    paddingHorizontal: 4,
  },
});
