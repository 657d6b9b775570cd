import React, {useState} from 'react';
import {Image, Pressable, Text, View} from 'react-native';
import {ACCENT_COLOR, palette} from '@/components/palette';
import {createStyles} from '@/components/styles';
import {settings} from '@/config';
import {ReasonsModal} from './ReasonsModal';

const REASONS = [
  '蓝牙是否在开启状态，可在开启后重新尝试',
  '手机蓝牙权限是否授予APP（可在设置中查看）',
  '检查APP位置权限是否授权',
  '检查下手机网络是否保持开启状态',
  '大门可能在开启状态，但硬件损坏',
  '扫描可能已经超时，再重新点击试一下吧',
  '蓝牙信号可能不稳定，可尝试重新开关蓝牙',
  '安卓机扫描频繁也会导致失败哦～等一会儿后再重试',
  'wife是否打开，网络是不是通畅',
];

/** "打不开门" at the bottom edge; it opens the list of reasons a door may stay shut. */
export function DoorTroubleshootingEntry() {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <View style={styles.bar} pointerEvents="box-none">
        <Pressable
          style={styles.link}
          onPress={() => setVisible(true)}
          accessibilityRole="button"
          testID="door-trouble"
        >
          <Text style={styles.linkText}>打不开门</Text>
          <Image source={{uri: settings.doorMedia.troubleIcon}} style={styles.icon} />
        </Pressable>
      </View>
      <ReasonsModal
        title="可能打不开门的原因"
        background={settings.doorMedia.reasonsBackground}
        visible={visible}
        onVisibleChange={setVisible}
      >
        <Text style={styles.bold}>
          👉我们列举了一些可能造成开门失败的原因，您可以尝试下是否可以解决你的问题～
        </Text>
        {REASONS.map(reason => (
          <View key={reason} style={styles.reason}>
            <View style={styles.dot} />
            <Text style={styles.reasonText}>{reason}</Text>
          </View>
        ))}
        <Text style={styles.bold}>以上原因都不是就请您直接联系物业</Text>
      </ReasonsModal>
    </>
  );
}

const styles = createStyles({
  bar: {position: 'absolute', left: 0, right: 0, bottom: 10, alignItems: 'center'},
  link: {flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingHorizontal: 8},
  linkText: {fontSize: 12, color: palette.textMuted},
  icon: {width: 12, height: 12, marginLeft: 4},
  bold: {fontSize: 14, lineHeight: 22, fontWeight: '700', color: palette.text, marginVertical: 6},
  reason: {flexDirection: 'row', alignItems: 'flex-start', marginVertical: 4},
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: ACCENT_COLOR,
    marginTop: 8,
    marginRight: 8,
  },
  reasonText: {flex: 1, fontSize: 14, lineHeight: 22, color: palette.textSecondary},
});
