import React from 'react';
import {Pressable, Text, View} from 'react-native';
import Svg, {Defs, LinearGradient, Rect, Stop} from '@/platform/drawing';
import {useAppNavigation} from '@/app/navigation';
import {FEE_TYPE} from '@/common/constants';
import {createStyles, getSize, GradientPage, IconFont, palette} from '@/components';
import {useSvgId} from '@/components/GradientPage/useSvgId';
import {DECORATIVE} from '@/components/decorative';

const CARDS = [
  {
    title: '物业管理费',
    type: FEE_TYPE.PROPERTY_COSTS,
    glyph: 'wuyefeidaijiao',
    colors: ['#5CDBD3', '#23C8A5'],
  },
  {
    title: '车位管理费',
    type: FEE_TYPE.PARKING_MANAGEMENT_COSTS,
    glyph: 'cheweixinxi',
    colors: ['#85A5FF', '#568CF6'],
  },
] as const;

function CardBackground({colors}: {colors: readonly [string, string]}) {
  const fill = useSvgId('fee-card');
  return (
    <Svg width="100%" height="100%" style={[styles.fill]}>
      <Defs>
        <LinearGradient id={fill} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={colors[0]} />
          <Stop offset="1" stopColor={colors[1]} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" rx={getSize(10)} fill={`url(#${fill})`} />
    </Svg>
  );
}

/** The periodic fee whose arrears to follow. */
export function CollectionChoose() {
  const navigation = useAppNavigation();
  return (
    <GradientPage contentStyle={styles.column}>
      {CARDS.map(card => (
        <Pressable
          key={card.type}
          accessibilityRole="button"
          accessibilityLabel={card.title}
          style={styles.card}
          testID={`fee-choose-${card.type}`}
          onPress={() => navigation.navigate('collection', {type: card.type})}
        >
          <CardBackground colors={card.colors} />
          <View style={styles.picture} {...DECORATIVE}>
            <IconFont name={card.glyph} size={30} color={palette.white} />
          </View>
          <Text style={styles.title}>{card.title}</Text>
          <View {...DECORATIVE}>
            <IconFont name="go" size={18} color={palette.white} />
          </View>
        </Pressable>
      ))}
    </GradientPage>
  );
}

const styles = createStyles({
  column: {paddingHorizontal: 16, paddingTop: 24},
  card: {
    height: 96,
    marginBottom: 16,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    overflow: 'hidden',
  },
  fill: {position: 'absolute', top: 0, left: 0},
  picture: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.25)',
  },
  title: {flex: 1, marginLeft: 16, fontSize: 18, fontWeight: 'bold', color: palette.white},
});
