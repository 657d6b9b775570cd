import React from 'react';
import {Pressable, Text} from 'react-native';
import {IconFont} from '../../components/IconFont/IconFont';
import {ACCENT_COLOR, palette} from '../../components/palette';
import {createStyles} from '../../components/styles';

interface DoorCardProps {
  name: string;
  onPress: () => void;
  testID: string;
  /** A mark on the right, such as the state of a remote opening. */
  children?: React.ReactNode;
}

/** One door of a list: a teal key and the door's name in one line. */
export function DoorCard({name, onPress, testID, children}: DoorCardProps) {
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button" testID={testID}>
      <IconFont name="key" size={22} color={ACCENT_COLOR} />
      <Text style={styles.name} numberOfLines={1}>
        {name}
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
