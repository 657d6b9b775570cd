import React from 'react';
import {View} from 'react-native';
import {useAppNavigation} from '@/app/navigation';
import {createStyles, ListItem, palette} from '@/components';

/** Where a fee reminder starts: choosing whom to remind. */
export function FeeRemind() {
  const navigation = useAppNavigation();
  return (
    <View style={styles.page} testID="fee-remind">
      <ListItem
        title="选择催收对象"
        testID="fee-remind-choose"
        onPress={() => navigation.push('feeChoose', {})}
      />
    </View>
  );
}

const styles = createStyles({
  page: {flex: 1, paddingTop: 12, backgroundColor: palette.page},
});
