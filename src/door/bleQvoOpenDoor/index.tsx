import React from 'react';
import {ScrollView, View} from 'react-native';
import {useAppNavigation} from '@/app/navigation';
import {palette} from '@/components/palette';
import {createStyles} from '@/components/styles';
import {DoorBanner} from '../components/DoorBanner';
import {DoorTroubleshootingEntry} from '../components/DoorTroubleshootingEntry';
import {
  choiceVisible,
  DoorScanStatus,
  showsNotFound,
  showsTroubleshooting,
} from '../openDoor/status';
import {DoorChoiceModal} from './components/DoorChoiceModal';
import {
  NoPermissionView,
  NotFoundView,
  ResultView,
  ScanEndedLine,
  WaitingView,
} from './components/StatusViews';
import {useOpenDoorSession} from './useOpenDoorSession';
import {FloatingButtonRoom} from '@/components/list/FloatingButtonRoom';

/** Scans for the doors of the user's key chain nearby and opens the one he picks. */
export function BleQvoOpenDoor() {
  const navigation = useAppNavigation();
  const {state, open, retry} = useOpenDoorSession();
  const {status} = state;
  const waiting = status === DoorScanStatus.scan_doing || status === DoorScanStatus.open_doing;

  let body: React.ReactNode = null;
  if (state.noPermission) {
    body = <NoPermissionView />;
  } else if (waiting) {
    body = <WaitingView />;
  } else if (showsNotFound(state)) {
    body = <NotFoundView onRetry={retry} />;
  } else if (status === DoorScanStatus.scan_time_out) {
    body = <ScanEndedLine />;
  } else if (status === DoorScanStatus.open_success || status === DoorScanStatus.open_fail) {
    body = <ResultView success={status === DoorScanStatus.open_success} />;
  }

  return (
    <View style={styles.page} testID="ble-open-door">
      <ScrollView contentContainerStyle={styles.content}>
        <DoorBanner />
        {body}
        <FloatingButtonRoom />
      </ScrollView>
      {!state.noPermission && showsTroubleshooting(state) ? <DoorTroubleshootingEntry /> : null}
      <DoorChoiceModal
        visible={!state.noPermission && choiceVisible(state)}
        scanning={status === DoorScanStatus.scan_doing}
        macs={state.devices}
        activeMac={state.activeMac}
        names={state.deviceNames}
        onChoose={open}
        onClose={() => navigation.goBack()}
      />
    </View>
  );
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: palette.white},
  content: {paddingBottom: 60},
});
