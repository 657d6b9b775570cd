import React from 'react';
import {Image, View} from 'react-native';
import {createStyles} from '../../components/styles';

/** The photos of a report or record, read only: a row of thumbnails from the object store. */
export function DetailPhotos({imgList}: {imgList: readonly string[]}) {
  if (imgList.length === 0) {
    return null;
  }
  return (
    <View style={styles.row} testID="detail-photos">
      {imgList.map((address, i) => (
        <Image
          key={`${address}-${i}`}
          source={{uri: `${address}?x-oss-process=style/200x200`}}
          style={styles.thumb}
          testID="detail-photo"
        />
      ))}
    </View>
  );
}

const styles = createStyles({
  row: {flexDirection: 'row', flexWrap: 'wrap', paddingTop: 8},
  thumb: {
    width: 80,
    height: 80,
    marginRight: 8,
    marginBottom: 8,
    borderRadius: 4,
    backgroundColor: '#F0F0F0',
  },
});
