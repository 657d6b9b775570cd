import React, {useCallback, useRef, useState} from 'react';
import {
  FlatList,
  Image,
  Pressable,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {DialogModal} from '../../dialogs/DialogModal';
import {files} from '@/platform/files';
import {palette} from '../../palette';
import {createStyles} from '../../styles';
import {viewerAddress} from './addresses';

export interface PictureViewerProps {
  addresses: readonly string[];
  /** The picture shown first; the owner keys the viewer by its opening. */
  start: number;
  onClose: () => void;
}

function Page({address, width, onClose}: {address: string; width: number; onClose: () => void}) {
  const uri = files.useDisplayUri(viewerAddress(address));
  return (
    <Pressable
      style={[styles.page, {width}]}
      onPress={onClose}
      accessibilityRole="button"
      accessibilityLabel="关闭图片"
    >
      {uri ? <Image source={{uri}} style={styles.picture} resizeMode="contain" /> : null}
    </Pressable>
  );
}

/** Full screen, one picture a page; a tap anywhere closes it. No zoom, no saving. */
export function PictureViewer({addresses, start, onClose}: PictureViewerProps) {
  const {width} = useWindowDimensions();
  const [index, setIndex] = useState(start);
  const list = useRef<FlatList<string>>(null);
  // Browsers report no momentum end, so the page follows every scroll.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = Math.round(e.nativeEvent.contentOffset.x / width);
      setIndex(Math.min(addresses.length - 1, Math.max(0, page)));
    },
    [addresses.length, width],
  );
  const go = (to: number) => {
    setIndex(to);
    list.current?.scrollToIndex({index: to, animated: true});
  };
  return (
    <DialogModal label="查看图片" visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.screen} testID="picture-viewer">
        <FlatList
          ref={list}
          data={addresses}
          keyExtractor={(a, i) => `${i}:${a}`}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={start}
          getItemLayout={(_, i) => ({length: width, offset: width * i, index: i})}
          onScroll={onScroll}
          scrollEventThrottle={16}
          renderItem={({item}) => <Page address={item} width={width} onClose={onClose} />}
        />
        <Text style={styles.counter} testID="picture-viewer-counter">
          {index + 1} / {addresses.length}
        </Text>
        {index > 0 ? (
          <Pressable
            style={[styles.step, styles.prev]}
            accessibilityRole="button"
            accessibilityLabel="上一张"
            onPress={() => go(index - 1)}
          >
            <Text style={styles.stepText}>‹</Text>
          </Pressable>
        ) : null}
        {index < addresses.length - 1 ? (
          <Pressable
            style={[styles.step, styles.next]}
            accessibilityRole="button"
            accessibilityLabel="下一张"
            onPress={() => go(index + 1)}
          >
            <Text style={styles.stepText}>›</Text>
          </Pressable>
        ) : null}
      </View>
    </DialogModal>
  );
}

const styles = createStyles({
  screen: {flex: 1, backgroundColor: '#000'},
  page: {flex: 1, justifyContent: 'center'},
  picture: {width: '100%', height: '100%'},
  counter: {
    position: 'absolute',
    top: 48,
    alignSelf: 'center',
    color: palette.white,
    fontSize: 15,
  },
  step: {
    position: 'absolute',
    top: '50%',
    width: 40,
    height: 56,
    marginTop: -28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
    borderRadius: 6,
  },
  prev: {left: 8},
  next: {right: 8},
  stepText: {color: palette.white, fontSize: 32, lineHeight: 36},
});
