import React from 'react';
import {Text, View} from 'react-native';
import {Button} from '@/components/buttons/Button';
import {IconFont} from '@/components/IconFont/IconFont';
import {palette} from '@/components/palette';
import {createStyles} from '@/components/styles';
import {Spinning} from '../../components/Spinning';

export function NoPermissionView() {
  return (
    <View style={styles.block} testID="door-no-permission">
      <Text style={styles.main}>暂无蓝牙门禁权限</Text>
      <Text style={styles.sub}>请联系物业管理人员添加</Text>
    </View>
  );
}

export function WaitingView() {
  return (
    <View style={styles.block} testID="door-waiting">
      <Spinning>
        <IconFont name="loading" size={40} color={palette.accent} />
      </Spinning>
      <Text style={styles.main}>正在响应</Text>
      <Text style={styles.sub}>请确保手机蓝牙打开</Text>
    </View>
  );
}

export function NotFoundView({onRetry}: {onRetry: () => void}) {
  return (
    <View style={styles.block} testID="door-not-found">
      <IconFont name="failed" size={40} color={palette.textMuted} />
      <Text style={styles.main}>未检测到设备</Text>
      <Text style={styles.sub}>请检查是否在设备周围2米以内</Text>
      <Button
        type="primary"
        text=" 重试"
        onPress={onRetry}
        style={styles.retry}
        testID="door-retry"
      >
        <View style={styles.retryInner}>
          <IconFont name="retry" size={16} color={palette.white} />
          <Text style={styles.retryText}> 重试</Text>
        </View>
      </Button>
    </View>
  );
}

export function ScanEndedLine() {
  return <Text style={[styles.sub, styles.ended]}>本次扫描结束</Text>;
}

export function ResultView({success}: {success: boolean}) {
  const color = success ? '#13C2C2' : '#FE7635';
  return (
    <View style={styles.block} testID={success ? 'door-success' : 'door-fail'}>
      <IconFont name={success ? 'sucess' : 'tip-circle'} size={44} color={color} />
      <Text style={[styles.main, {color}]}>{success ? '开门成功' : '开门失败'}</Text>
    </View>
  );
}

const styles = createStyles({
  block: {alignItems: 'center', marginTop: 36},
  main: {fontSize: 17, fontWeight: '600', color: palette.text, marginTop: 14},
  sub: {fontSize: 13, color: palette.textMuted, marginTop: 8},
  ended: {textAlign: 'center', marginTop: 36},
  retry: {marginTop: 20, width: 140, height: 40, borderRadius: 20},
  retryInner: {flexDirection: 'row', alignItems: 'center'},
  retryText: {fontSize: 15, color: palette.white},
});
