import React, {useCallback, useState} from 'react';
import {Pressable, Text, View} from 'react-native';
import {useFocusEffect} from '@react-navigation/native';
import {useAppNavigation} from '@/app/navigation';
import {session} from '@/app/session';
import {GradientPage} from '@/components/GradientPage/GradientPage';
import {IconFont} from '@/components/IconFont/IconFont';
import {palette} from '@/components/palette';
import {createStyles} from '@/components/styles';
import {CardPicture, type CardPictureName} from './components/CardPicture';

const CARDS: Array<{
  title: string;
  route: 'doorGuide' | 'doorQvoBle' | 'doorWifi';
  picture: CardPictureName;
}> = [
  {title: '开门教程', route: 'doorGuide', picture: 'guide'},
  {title: '蓝牙权限', route: 'doorQvoBle', picture: 'ble'},
  {title: '远程开门', route: 'doorWifi', picture: 'remote'},
];

/** The door functions: tutorial, Bluetooth permissions and remote opening for the current project. */
export function TabDoor() {
  const navigation = useAppNavigation();
  // The project may have changed while another screen was on top.
  const [projId, setProjId] = useState(session.projInfo?.id);
  useFocusEffect(useCallback(() => setProjId(session.projInfo?.id), []));
  return (
    <GradientPage noSafeView>
      <View style={styles.list} testID="door-functions">
        {CARDS.map(card => (
          <Pressable
            key={card.route}
            style={styles.card}
            onPress={() => navigation.navigate(card.route, {projId})}
            accessibilityRole="button"
            testID={`door-card-${card.route}`}
          >
            <CardPicture name={card.picture} />
            <Text style={styles.title}>{card.title}</Text>
            <IconFont name="go" size={16} color={palette.textFaint} />
          </Pressable>
        ))}
      </View>
    </GradientPage>
  );
}

const styles = createStyles({
  list: {paddingHorizontal: 16, paddingTop: 20},
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 80,
    borderRadius: 10,
    backgroundColor: palette.white,
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  title: {flex: 1, fontSize: 16, fontWeight: '500', color: palette.text, marginLeft: 14},
});
