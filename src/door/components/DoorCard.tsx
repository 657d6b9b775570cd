import React from 'react';
import {Pressable, Text} from 'react-native';
import {IconFont} from '@/components/IconFont/IconFont';
import {ACCENT_COLOR, palette} from '@/components/palette';
import {createStyles} from '@/components/styles';

interface DoorCardProps {
  name: string;
  onPress: () => void;
  testID: string;
  /** A mark on the right, such as the state of a remote opening. */
  children?: React.ReactNode;
}

/** Shown for a door the gateway left unnamed, so it can still be opened. */
export const UNNAMED_DOOR = '未命名门禁';

/** One door of a list: a teal key and the door's name in one line. */
export function DoorCard({name, onPress, testID, children}: DoorCardProps) {
  const shown = name.trim() === '' ? UNNAMED_DOOR : name;
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button" testID={testID}>
      <IconFont name="key" size={22} color={ACCENT_COLOR} />
      <Text style={styles.name} numberOfLines={1}>
        {shown}
      </Text>
      {children}
    </Pressable>
  );
}

const styles = createStyles({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 60,
    borderRadius: 8,
    backgroundColor: palette.white,
    paddingHorizontal: 16,
    marginBottom: 10,
  },
  name: {flex: 1, fontSize: 15, color: palette.text, marginHorizontal: 12},
});
