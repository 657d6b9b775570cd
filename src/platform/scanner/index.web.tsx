import {BrowserQRCodeReader, type IScannerControls} from '@zxing/browser';
import React, {useEffect, useRef} from 'react';
import {View} from 'react-native';
import {createStyles} from '@/components/styles';
import type {CameraState, CodeScannerProps, CodeScannerView} from './types';

export type * from './types';

function failure(e: unknown): CameraState {
  const name = e instanceof DOMException ? e.name : '';
  return name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'unavailable';
}

/** The browser's back camera through getUserMedia, its frames read by a QR decoder. */
const BrowserCodeScanner: CodeScannerView = ({
  torch,
  onRead,
  onStateChange,
  style,
  testID,
}: CodeScannerProps) => {
  const videoRef = useRef<HTMLVideoElement>(null);
  const controlsRef = useRef<IScannerControls | undefined>(undefined);
  const torchRef = useRef(torch);
  torchRef.current = torch;
  const onReadRef = useRef(onRead);
  onReadRef.current = onRead;
  const onStateRef = useRef(onStateChange);
  onStateRef.current = onStateChange;

  useEffect(() => {
    const video = videoRef.current;
    if (!video) {
      return;
    }
    if (!navigator.mediaDevices?.getUserMedia) {
      onStateRef.current?.('unavailable');
      return;
    }
    let closed = false;
    onStateRef.current?.('starting');
    const reader = new BrowserQRCodeReader(undefined, {delayBetweenScanAttempts: 100});
    reader
      .decodeFromConstraints({video: {facingMode: 'environment'}}, video, result => {
        if (result && !closed) {
          const text = result.getText();
          onReadRef.current({data: text, type: 'qr', rawData: text});
        }
      })
      .then(
        controls => {
          if (closed) {
            controls.stop();
            return;
          }
          controlsRef.current = controls;
          onStateRef.current?.('running');
          if (torchRef.current) {
            controls.switchTorch?.(true).catch(() => {});
          }
        },
        (e: unknown) => {
          if (!closed) {
            onStateRef.current?.(failure(e));
          }
        },
      );
    return () => {
      closed = true;
      controlsRef.current?.stop();
      controlsRef.current = undefined;
    };
  }, []);

  useEffect(() => {
    // Most desktop cameras have no torch; the switch is then simply absent.
    controlsRef.current?.switchTorch?.(torch).catch(() => {});
  }, [torch]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      <video ref={videoRef} muted playsInline style={videoStyle} />
    </View>
  );
};

const videoStyle = {width: '100%', height: '100%', objectFit: 'cover'} as const;

const styles = createStyles({
  box: {overflow: 'hidden', backgroundColor: '#000'},
});

export const CodeScanner = BrowserCodeScanner;
