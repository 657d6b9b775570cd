import React from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {DialogModal} from '@/components/dialogs/DialogModal';
import {palette} from '@/components/palette';
import {createStyles} from '@/components/styles';
import {settings} from '@/config';
import {scrollRegion} from '@/components/decorative';

export interface ReasonsModalProps {
  title: string;
  /** Address of the picture behind the card's upper part. */
  background: string;
  visible: boolean;
  onVisibleChange: (visible: boolean) => void;
  children?: React.ReactNode;
}

/** A white card over the dimmed screen with a title, a close button and scrolling content. */
export function ReasonsModal({
  title,
  background,
  visible,
  onVisibleChange,
  children,
}: ReasonsModalProps) {
  const close = () => onVisibleChange(false);
  return (
    <DialogModal
      label="可能打不开门的原因"
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={close}
    >
      <View style={styles.screen}>
        <View style={styles.card} testID="reasons-modal">
          <Image source={{uri: background}} style={styles.background} resizeMode="cover" />
          <View style={styles.header}>
            <Text style={styles.title}>{title}</Text>
            <Pressable
              onPress={close}
              hitSlop={10}
              accessibilityRole="button"
              accessibilityLabel="关闭"
              testID="reasons-close"
            >
              <Image source={{uri: settings.doorMedia.reasonsClose}} style={styles.close} />
            </Pressable>
          </View>
          <View style={styles.hairline} />
          <ScrollView
            style={styles.content}
            contentContainerStyle={styles.contentInner}
            // A keyboard reaches the reasons that scroll out of the card.
            {...scrollRegion(title)}
          >
            {children}
          </ScrollView>
        </View>
      </View>
    </DialogModal>
  );
}

const styles = createStyles({
  screen: {flex: 1, backgroundColor: palette.mask, alignItems: 'center', justifyContent: 'center'},
  card: {
    width: 343,
    minHeight: 362,
    maxHeight: 420,
    borderRadius: 12,
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  background: {position: 'absolute', left: 0, top: 0, width: 343, height: 362},
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    height: 52,
  },
  title: {fontSize: 17, fontWeight: '600', color: palette.text},
  close: {width: 18, height: 18},
  hairline: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.divider,
    marginHorizontal: 16,
  },
  content: {flexGrow: 0},
  contentInner: {paddingHorizontal: 16, paddingVertical: 12},
});
