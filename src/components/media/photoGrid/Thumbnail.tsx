import React from 'react';
import {Image, Pressable, View} from 'react-native';
import {files} from '@/platform/files';
import {IconFont} from '../../IconFont/IconFont';
import {palette} from '../../palette';
import {createStyles} from '../../styles';
import {thumbnailAddress} from './addresses';

export interface ThumbnailProps {
  address: string;
  index: number;
  onOpen: (index: number) => void;
  /** Absent in read-only grids: no delete mark. */
  onDelete?: (index: number) => void;
}

export function Thumbnail({address, index, onOpen, onDelete}: ThumbnailProps) {
  const uri = files.useDisplayUri(thumbnailAddress(address));
  return (
    <View style={styles.cell}>
      <Pressable
        testID={`photo-thumb-${index}`}
        accessibilityRole="button"
        accessibilityLabel={`查看图片 ${index + 1}`}
        onPress={() => onOpen(index)}
        style={styles.frame}
      >
        {uri ? <Image source={{uri}} style={styles.picture} resizeMode="cover" /> : null}
      </Pressable>
      {onDelete ? (
        <Pressable
          testID={`photo-delete-${index}`}
          accessibilityRole="button"
          accessibilityLabel="删除图片"
          hitSlop={8}
          onPress={() => onDelete(index)}
          style={styles.mark}
        >
          <IconFont name="cancel" size={10} color={palette.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = createStyles({
  cell: {width: 60, height: 60, marginRight: 10, marginTop: 10},
  frame: {
    width: 60,
    height: 60,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: palette.band,
  },
  picture: {width: 60, height: 60},
  mark: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
});
