import React, {useEffect, useRef, useState} from 'react';
import {PermissionsAndroid, Platform, View} from 'react-native';
import {
  Camera,
  useCameraDevice,
  useObjectOutput,
  VisionCamera,
  type CameraRef,
  type ScannedCode,
  type ScannedObject,
} from 'react-native-vision-camera';
import {createStyles} from '../../components/styles';
import {decodeQrPixels} from './decodePixels';
import type {CodeScannerProps, CodeScannerView} from './types';

export type * from './types';

const QR_TYPES = ['qr' as const];
/** Android reads codes from snapshots of the preview, a few a second. */
const SNAPSHOT_INTERVAL_MS = 350;
const SNAPSHOT_WIDTH = 480;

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

/** iOS: the camera's own code detection. */
function IosCamera({torch, onRead, onStateChange}: CodeScannerProps) {
  const device = useCameraDevice('back');
  const onReadRef = useRef(onRead);
  onReadRef.current = onRead;
  const output = useObjectOutput({
    types: QR_TYPES,
    onObjectsScanned: objects => {
      for (const o of objects) {
        if (isCode(o) && o.value !== undefined) {
          onReadRef.current({data: o.value, type: o.type, rawData: o.value});
        }
      }
    },
  });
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

/** Android: the core library has no code detection there, so preview snapshots are decoded. */
function AndroidCamera({torch, onRead, onStateChange}: CodeScannerProps) {
  const device = useCameraDevice('back');
  const camera = useRef<CameraRef>(null);
  const onReadRef = useRef(onRead);
  onReadRef.current = onRead;
  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const next = () => {
      timer = setTimeout(() => {
        look().catch(() => {});
      }, SNAPSHOT_INTERVAL_MS);
    };
    const look = async () => {
      try {
        const preview = camera.current?.preview;
        if (preview) {
          const shot = await preview.takeSnapshot();
          const small = await shot.resizeAsync(
            SNAPSHOT_WIDTH,
            Math.round((shot.height / shot.width) * SNAPSHOT_WIDTH),
          );
          const text = decodeQrPixels(await small.toRawPixelDataAsync());
          if (live && text !== null) {
            onReadRef.current({data: text, type: 'qr', rawData: text});
          }
        }
      } catch {
        // The preview is not ready yet or is closing; the next look tries again.
      }
      if (live) {
        next();
      }
    };
    next();
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);
  if (!device) {
    return null;
  }
  return (
    <Camera
      ref={camera}
      style={styles.fill}
      device={device}
      isActive
      torchMode={torch ? 'on' : 'off'}
      onError={() => onStateChange?.('unavailable')}
    />
  );
}

const PhoneCamera = Platform.OS === 'android' ? AndroidCamera : IosCamera;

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
