import React from 'react';
import {ScrollView, Text, useWindowDimensions, View} from 'react-native';
import {useRoute, type RouteProp} from '@react-navigation/native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import type {RootStackParamList} from '@/app/routes/params';
import {session} from '@/app/session';
import {IconFont} from '@/components/IconFont/IconFont';
import {EmptyView} from '@/components/list/EmptyView';
import {palette} from '@/components/palette';
import {createStyles, getSize} from '@/components/styles';
import {RELEASE_CHANNEL} from '@/platform/releaseChannel';
import {DoorCard} from '../components/DoorCard';
import {useDoorList} from '../components/useDoorList';
import {DoorTroubleshootingEntry} from '../components/DoorTroubleshootingEntry';
import {openBleDoorScreen} from '../entry/openBleDoor';
import {BLE_DOOR_TYPES} from '../keys/refreshKeys';
import {FloatingButtonRoom} from '@/components/list/FloatingButtonRoom';

/** The project's Bluetooth doors the user may open; any card leads to the opening screen. */
export function DoorQvoBle() {
  const {params} = useRoute<RouteProp<RootStackParamList, 'doorQvoBle'>>();
  const projId = params?.projId ?? session.projInfo?.id;
  const {height} = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const doors = useDoorList(projId, {typeFilter: [...BLE_DOOR_TYPES]});

  let body: React.ReactNode = null;
  if (doors !== null && doors.length === 0) {
    body = <EmptyView emptyText="暂无蓝牙权限" />;
  } else if (doors !== null) {
    body = (
      <View style={{height: height - insets.bottom - getSize(120)}}>
        <Text style={styles.heading}>蓝牙权限列表（3~5米内开启）</Text>
        {RELEASE_CHANNEL === 'android' ? (
          <View style={styles.tipBar} testID="door-android-tip">
            <IconFont name="tip" size={14} color={palette.warn} />
            <Text style={styles.tipText}>安卓需要打开位置授权，有的手机还需要打开GPS</Text>
          </View>
        ) : null}
        <ScrollView contentContainerStyle={styles.list}>
          {doors.map((door, i) => (
            <DoorCard
              key={`${String(door.id)}-${i}`}
              name={door.name}
              onPress={() => {
                openBleDoorScreen().catch(() => {});
              }}
              testID={`door-ble-${String(door.id)}`}
            />
          ))}
          <FloatingButtonRoom />
        </ScrollView>
      </View>
    );
  }
  return (
    <View style={styles.page} testID="door-qvo-ble">
      {body}
      <DoorTroubleshootingEntry />
    </View>
  );
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: palette.page},
  heading: {fontSize: 16, fontWeight: '600', color: palette.text, margin: 16, marginBottom: 10},
  tipBar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: '#FFF7E6',
  },
  tipText: {flex: 1, fontSize: 12, color: palette.warn, marginLeft: 6},
  list: {paddingHorizontal: 16, paddingBottom: 16},
});
