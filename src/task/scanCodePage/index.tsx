import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Text, View} from 'react-native';
import {useFocusEffect, useRoute, type RouteProp} from '@react-navigation/native';
import type {RootStackParamList} from '@/app/routes/params';
import {createStyles} from '@/components/styles';
import {CodeScanner} from '@/platform/scanner';
import type {CameraState, ScanReading} from '@/platform/scanner/types';
import {soundEffects} from '@/platform/sound';
import {SweepLine} from './components/SweepLine';
import {TorchToggle} from './components/TorchToggle';
import {createReadings, type Readings} from './readings';

const NO_PICTURE: Partial<Record<CameraState, string>> = {
  denied: '没有摄像头权限，无法扫码。请在系统设置中允许使用摄像头',
  unavailable: '无法打开摄像头',
};

/**
 * The code scanner: the back camera reads QR codes and hands them to the opener's callback. It
 * never closes itself; the opener replaces it, or the back button closes it.
 */
export function ScanCodePageScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'scanCodePage'>>();
  const {targetCode, callback} = route.params ?? {};
  const [torch, setTorch] = useState(false);
  const [camera, setCamera] = useState<CameraState>('starting');
  const callbackRef = useRef(callback);
  callbackRef.current = callback;
  const readingsRef = useRef<Readings | undefined>(undefined);
  // A screen opened over the scanner must not receive its readings.
  const focusedRef = useRef(false);

  useEffect(() => {
    const readings = createReadings({
      targetCode,
      deliver: reading => callbackRef.current?.(reading),
      onHandle: () => soundEffects.playScanBeep(),
    });
    readingsRef.current = readings;
    return () => readings.dispose();
  }, [targetCode]);

  // Each showing starts a fresh list of readings.
  useFocusEffect(
    useCallback(() => {
      focusedRef.current = true;
      readingsRef.current?.reset();
      return () => {
        focusedRef.current = false;
      };
    }, []),
  );

  const onRead = useCallback((reading: ScanReading) => {
    if (focusedRef.current) {
      readingsRef.current?.read(reading);
    }
  }, []);
  const message = NO_PICTURE[camera];

  return (
    <View style={styles.page}>
      <CodeScanner
        style={styles.camera}
        torch={torch}
        onRead={onRead}
        onStateChange={setCamera}
        testID="scan-camera"
      />
      <View style={styles.shade} pointerEvents="none" />
      {message ? (
        <Text style={styles.message} testID="scan-message">
          {message}
        </Text>
      ) : (
        <SweepLine />
      )}
      <TorchToggle on={torch} onToggle={() => setTorch(on => !on)} />
    </View>
  );
}

const FILL = {position: 'absolute', left: 0, top: 0, right: 0, bottom: 0} as const;

const styles = createStyles({
  page: {flex: 1, backgroundColor: '#000', overflow: 'hidden'},
  camera: {...FILL},
  shade: {...FILL, backgroundColor: 'rgba(0,0,0,0.4)'},
  message: {
    marginTop: 200,
    marginHorizontal: 32,
    fontSize: 15,
    lineHeight: 22,
    color: '#FFFFFF',
    textAlign: 'center',
  },
});
