import React, {useEffect, useState} from 'react';
import {View} from 'react-native';
import {createStyles, getSize} from '@/components/styles';
import {BANNER_PICTURES, BannerArt} from './BannerArt';

const ADVANCE_MS = 2000;

/** Three pictures in turn, every 2 s and round again, with page dots. */
export function DoorBanner() {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setIndex(i => (i + 1) % BANNER_PICTURES), ADVANCE_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <View style={styles.banner} testID="door-banner">
      <BannerArt index={index} width={getSize(353)} height={getSize(269)} />
      <View style={styles.dots}>
        {Array.from({length: BANNER_PICTURES}, (_, i) => (
          <View key={i} style={[styles.dot, i === index && styles.current]} />
        ))}
      </View>
    </View>
  );
}

const styles = createStyles({
  banner: {width: 353, height: 269, alignSelf: 'center', marginTop: 12},
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
  current: {width: 16, backgroundColor: '#FFFFFF'},
});
