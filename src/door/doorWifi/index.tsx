import React, {useEffect, useState} from 'react';
import {ScrollView, Text, View} from 'react-native';
import {useRoute, type RouteProp} from '@react-navigation/native';
import type {RootStackParamList} from '@/app/routes/params';
import {session} from '@/app/session';
import {DEVICE_ACTION, DEVICE_TYPE} from '@/common/constants';
import {call} from '@/common/mwp';
import type {DoorDevice} from '@/common/mwp/contract/door';
import {IconFont} from '@/components/IconFont/IconFont';
import {EmptyView} from '@/components/list/EmptyView';
import {ACCENT_COLOR, palette} from '@/components/palette';
import {createStyles} from '@/components/styles';
import {Toast} from '@/components/toast/toastStore';
import {soundEffects} from '@/platform/sound';
import {DoorCard} from '../components/DoorCard';
import {Spinning} from '../components/Spinning';
import {useDoorList} from '../components/useDoorList';
import {RemoteOpener, type RemoteOpenState} from './remoteOpener';
import {FloatingButtonRoom} from '@/components/list/FloatingButtonRoom';

function StateMark({door, state}: {door: DoorDevice; state: RemoteOpenState}) {
  if (door.id !== state.doorId) {
    return <IconFont name="automation" size={22} color={ACCENT_COLOR} />;
  }
  if (state.loading) {
    return (
      <Spinning anticlockwise testID={`door-opening-${door.id}`}>
        <IconFont name="loading" size={22} color={ACCENT_COLOR} />
      </Spinning>
    );
  }
  return <IconFont name="device-success" size={22} color={ACCENT_COLOR} />;
}

/** The project's network doors that the user may open, one press each, one at a time. */
export function DoorWifi() {
  const {params} = useRoute<RouteProp<RootStackParamList, 'doorWifi'>>();
  const projId = params?.projId ?? session.projInfo?.id;
  const doors = useDoorList(projId, {type: DEVICE_TYPE.LI_LIN_DOOR});
  const [state, setState] = useState<RemoteOpenState>({doorId: 0, loading: false});
  const [opener] = useState(
    () =>
      new RemoteOpener({
        open: id =>
          call('device.op', {id, opType: DEVICE_ACTION.OPEN_DOOR_BY_NETWORK, preOpSucceed: true}),
        onSuccess: () => {
          Toast.info('开门成功', 1000);
          soundEffects.playOpenDoor();
        },
        timers: {
          setTimeout: (run, ms) => setTimeout(run, ms),
          clearTimeout: handle => clearTimeout(handle as ReturnType<typeof setTimeout>),
        },
        onChange: setState,
      }),
  );

  useEffect(() => () => opener.stop(), [opener]);

  if (doors === null) {
    return <View style={styles.page} testID="door-wifi" />;
  }
  if (doors.length === 0) {
    return (
      <View style={styles.page} testID="door-wifi">
        <EmptyView emptyText="暂无远程开门权限" />
      </View>
    );
  }
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="door-wifi">
      <Text style={styles.heading}>远程开门列表</Text>
      {doors.map((door, i) => (
        <DoorCard
          key={`${String(door.id)}-${i}`}
          name={door.name}
          onPress={() => opener.press(door.id)}
          testID={`door-wifi-${String(door.id)}`}
        >
          <StateMark door={door} state={state} />
        </DoorCard>
      ))}
      <FloatingButtonRoom />
    </ScrollView>
  );
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: palette.page},
  content: {padding: 16},
  heading: {fontSize: 16, fontWeight: '600', color: palette.text, marginBottom: 12},
});
