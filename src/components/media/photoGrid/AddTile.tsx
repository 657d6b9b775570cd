import React from 'react';
import {Pressable} from 'react-native';
import {IconFont} from '../../IconFont/IconFont';
import {palette} from '../../palette';
import {createStyles} from '../../styles';

export function AddTile({onPress}: {onPress: () => void}) {
  return (
    <Pressable
      testID="photo-add"
      accessibilityRole="button"
      accessibilityLabel="添加图片"
      onPress={onPress}
      style={({pressed}) => [styles.tile, pressed && styles.pressed]}
    >
      <IconFont name="add" size={24} color={palette.textFaint} />
    </Pressable>
  );
}

const styles = createStyles({
  tile: {
    width: 60,
    height: 60,
    marginTop: 10,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: palette.border,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  pressed: {backgroundColor: palette.band},
});
