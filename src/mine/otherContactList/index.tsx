import {useRoute, type RouteProp} from '@react-navigation/native';
import React from 'react';
import {View} from 'react-native';
import type {RootStackParamList} from '@/app/routes/params';
import {palette} from '@/components/palette';
import {createStyles} from '@/components/styles';
import {MemberList} from '../components/MemberList';

/** "项目通讯录": the members of the project in the route. */
export function OtherContactList() {
  const {params} = useRoute<RouteProp<RootStackParamList, 'otherContactList'>>();
  return (
    <View style={styles.page} testID="other-contact-list">
      <MemberList projId={params?.projId} />
    </View>
  );
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: palette.page},
});
