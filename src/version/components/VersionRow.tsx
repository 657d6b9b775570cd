import React from 'react';
import {Pressable, Text, View} from 'react-native';
import {IconFont} from '@/components/IconFont/IconFont';
import {palette} from '@/components/palette';
import {createStyles} from '@/components/styles';
import {DECORATIVE} from '@/components/decorative';

export interface VersionRowProps {
  title: string;
  /** The red "new". */
  isNew?: boolean;
  rightText?: string;
  onPress: () => void;
  first?: boolean;
}

export function VersionRow({
  title,
  isNew = false,
  rightText = '',
  onPress,
  first,
}: VersionRowProps) {
  const label = [title, isNew ? 'new' : '', rightText].filter(Boolean).join(' ');
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({pressed}) => [styles.row, !first && styles.divided, pressed && styles.pressed]}
    >
      <Text style={styles.title}>{title}</Text>
      {isNew ? (
        <View style={styles.tag}>
          <Text style={styles.tagText}>new</Text>
        </View>
      ) : null}
      <View style={styles.spacer} />
      {rightText ? (
        <Text style={styles.right} numberOfLines={1}>
          {rightText}
        </Text>
      ) : null}
      <View {...DECORATIVE}>
        <IconFont name="go" size={16} color={palette.textFaint} />
      </View>
    </Pressable>
  );
}

const styles = createStyles({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingHorizontal: 16,
    backgroundColor: palette.white,
  },
  divided: {borderTopWidth: 0.5, borderTopColor: '#EEEEEE'},
  pressed: {backgroundColor: '#F5F5F5'},
  title: {fontSize: 15, color: palette.text},
  tag: {
    marginLeft: 8,
    paddingHorizontal: 6,
    height: 16,
    borderRadius: 8,
    justifyContent: 'center',
    backgroundColor: '#F5222D',
  },
  tagText: {fontSize: 11, lineHeight: 16, color: palette.white, fontWeight: '600'},
  spacer: {flex: 1},
  right: {marginRight: 4, fontSize: 13, color: palette.textMuted},
});
