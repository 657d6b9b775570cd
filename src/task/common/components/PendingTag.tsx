import React from 'react';
import {View} from 'react-native';
import {Tag} from '@/components/Tag';

/** Actions recorded on this phone that the gateway has not accepted yet. */
export function PendingTag({count, testID}: {count: number; testID?: string}) {
  return count > 0 ? (
    <View testID={testID}>
      <Tag type="warning" text={`待同步 ${count}`} />
    </View>
  ) : null;
}
