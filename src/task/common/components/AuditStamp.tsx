import React from 'react';
import {Image, View} from 'react-native';
import {CHECK_STATUS} from '@/common/constants';
import {settings} from '@/config';
import {createStyles} from '@/components/styles';

/** The stamp picture for a request's audit state; other states show none. */
export function auditStampAddress(checkStatus: number | null | undefined): string | undefined {
  switch (checkStatus) {
    case CHECK_STATUS.WAIT_CHECK:
      return settings.auditStamps.waitCheck;
    case CHECK_STATUS.SUCCEED:
      return settings.auditStamps.succeed;
    case CHECK_STATUS.REFUSED:
      return settings.auditStamps.refused;
    default:
      return undefined;
  }
}

/** Laid over the lower right corner of its card (the card is the positioning parent). */
export function AuditStamp({checkStatus}: {checkStatus: number | null | undefined}) {
  const uri = auditStampAddress(checkStatus);
  if (!uri) {
    return null;
  }
  return (
    <View style={styles.stamp} pointerEvents="none">
      <Image
        source={{uri}}
        style={styles.picture}
        resizeMode="contain"
        testID={`audit-stamp-${checkStatus}`}
      />
    </View>
  );
}

const styles = createStyles({
  stamp: {position: 'absolute', right: 0, bottom: 0, width: 100, height: 90},
  picture: {width: 100, height: 90},
});
