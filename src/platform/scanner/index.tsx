import React, {useEffect, useRef, useState} from 'react';
import {PermissionsAndroid, Platform, View} from 'react-native';
import {
  Camera,
  useCameraDevice,
  useObjectOutput,
  VisionCamera,
  type ScannedCode,
  type ScannedObject,
} from 'react-native-vision-camera';
import {useBarcodeScannerOutput} from 'react-native-vision-camera-barcode-scanner';
import {createStyles} from '@/components/styles';
import type {CodeScannerProps, CodeScannerView} from './types';

export type * from './types';

const QR_TYPES = ['qr' as const];

async function askCamera(): Promise<boolean> {
  if (Platform.OS === 'android') {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, {
      title: '申请摄像头权限',
      message: '我们需要摄像头权限用以扫描二维码',
      buttonPositive: '好的',
      buttonNegative: '取消',
    });
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  }
  if (VisionCamera.cameraPermissionStatus === 'authorized') {
    return true;
  }
  return VisionCamera.requestCameraPermission();
}

function usePermission(onStateChange: CodeScannerProps['onStateChange']) {
  const [granted, setGranted] = useState(false);
  const report = useRef(onStateChange);
  report.current = onStateChange;
  useEffect(() => {
    let live = true;
    report.current?.('starting');
    askCamera().then(
      ok => {
        if (live) {
          setGranted(ok);
          report.current?.(ok ? 'running' : 'denied');
        }
      },
      () => live && report.current?.('unavailable'),
    );
    return () => {
      live = false;
    };
  }, []);
  return granted;
}

function isCode(o: ScannedObject): o is ScannedCode {
  return 'value' in o;
}

type ReadCallback = CodeScannerProps['onRead'];

/** iOS: the camera's own code detection. */
function useIosOutput(onRead: {current: ReadCallback}) {
  return useObjectOutput({
    types: QR_TYPES,
    onObjectsScanned: objects => {
      for (const o of objects) {
        if (isCode(o) && o.value !== undefined) {
          onRead.current({data: o.value, type: o.type, rawData: o.value});
        }
      }
    },
  });
}

/** Android: the core library detects no codes there; its ML Kit scanner output does. */
function useAndroidOutput(onRead: {current: ReadCallback}) {
  return useBarcodeScannerOutput({
    barcodeFormats: ['qr-code'],
    onBarcodeScanned: barcodes => {
      for (const code of barcodes) {
        if (code.rawValue !== undefined) {
          onRead.current({data: code.rawValue, type: 'qr', rawData: code.rawValue});
        }
      }
    },
    // A frame that cannot be read is no reason to stop; the next one is tried.
    onError: () => {},
  });
}

// Fixed for the life of the process, so the same hook runs on every render.
const useCodeOutput = Platform.OS === 'android' ? useAndroidOutput : useIosOutput;

function PhoneCamera({torch, onRead, onStateChange}: CodeScannerProps) {
  const device = useCameraDevice('back');
  const onReadRef = useRef(onRead);
  onReadRef.current = onRead;
  const output = useCodeOutput(onReadRef);
  if (!device) {
    return null;
  }
  return (
    <Camera
      style={styles.fill}
      device={device}
      isActive
      outputs={[output]}
      torchMode={torch ? 'on' : 'off'}
      onError={() => onStateChange?.('unavailable')}
    />
  );
}

/** The phone's back camera with its torch, reading QR codes. */
const PhoneCodeScanner: CodeScannerView = (props: CodeScannerProps) => {
  const granted = usePermission(props.onStateChange);
  return (
    <View style={[styles.box, props.style]} testID={props.testID}>
      {granted ? <PhoneCamera {...props} /> : null}
    </View>
  );
};

const styles = createStyles({
  box: {overflow: 'hidden', backgroundColor: '#000'},
  fill: {flex: 1},
});

export const CodeScanner = PhoneCodeScanner;
