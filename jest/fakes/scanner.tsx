import React, {useEffect} from 'react';
import {View} from 'react-native';
import type {CameraState, CodeScannerProps} from '../../src/platform/scanner/types';

export type * from '../../src/platform/scanner/types';

let mounted: CodeScannerProps | undefined;

/** What a test does with the fake camera: hold a code in front of it, read the torch. */
export const scannerFake = {
  /** The state the next mounted camera reports. */
  nextState: 'running' as CameraState,
  /** The camera reads this code once. */
  show(data: string): void {
    if (!mounted) {
      throw new Error('no camera is showing');
    }
    mounted.onRead({data, type: 'qr', rawData: data});
  },
  get torch(): boolean | undefined {
    return mounted?.torch;
  },
};

export function CodeScanner(props: CodeScannerProps) {
  mounted = props;
  const {onStateChange} = props;
  useEffect(() => {
    onStateChange?.(scannerFake.nextState);
    return () => {
      mounted = undefined;
    };
  }, [onStateChange]);
  return <View style={props.style} testID={props.testID} />;
}
