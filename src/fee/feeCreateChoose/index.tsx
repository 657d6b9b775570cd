import React from 'react';
import {Pressable, Text, View} from 'react-native';
import Svg, {Defs, LinearGradient, Rect, Stop} from '@/platform/drawing';
import {useAppNavigation} from '@/app/navigation';
import {createStyles, IconFont, palette} from '@/components';
import {useSvgId} from '@/components/GradientPage/useSvgId';
import {BillArt, type BillArtName} from './BillArt';
import {DECORATIVE, DECORATIVE_DRAWING} from '@/components/decorative';

const CARDS: {
  title: string;
  route: 'electricityList' | 'waterList' | 'incidentalsList';
  art: BillArtName;
  colors: [string, string];
}[] = [
  {title: '电费', route: 'electricityList', art: 'electricity', colors: ['#FFE7BA', '#FFF7E6']},
  {title: '水费', route: 'waterList', art: 'water', colors: ['#BAE7FF', '#E6F7FF']},
  {title: '杂费', route: 'incidentalsList', art: 'incidental', colors: ['#B5F5EC', '#E6FFFB']},
];

/** "账单生成": the metered bills and the incidental ones. */
export function FeeCreateChoose() {
  const navigation = useAppNavigation();
  return (
    <View style={styles.page} testID="fee-create-choose">
      {CARDS.map(card => (
        <Pressable
          key={card.route}
          style={styles.card}
          accessibilityRole="button"
          accessibilityLabel={card.title}
          onPress={() => navigation.navigate(card.route, {})}
        >
          <CardFade colors={card.colors} />
          <View {...DECORATIVE}>
            <BillArt name={card.art} />
          </View>
          <Text style={styles.title}>{card.title}</Text>
          <View {...DECORATIVE}>
            <IconFont name="go" size={16} color={palette.textMuted} />
          </View>
        </Pressable>
      ))}
    </View>
  );
}

function CardFade({colors}: {colors: [string, string]}) {
  const id = useSvgId('bill-card');
  return (
    <Svg width="100%" height="100%" style={[styles.fade]} {...DECORATIVE_DRAWING}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={colors[0]} />
          <Stop offset="1" stopColor={colors[1]} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

const styles = createStyles({
  page: {flex: 1, padding: 12, backgroundColor: palette.page},
  card: {
    height: 88,
    marginBottom: 12,
    paddingHorizontal: 20,
    borderRadius: 8,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
  },
  fade: {position: 'absolute', left: 0, top: 0},
  title: {flex: 1, marginLeft: 16, fontSize: 18, fontWeight: '600', color: palette.text},
});
