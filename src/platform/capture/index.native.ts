import {captureRef} from 'react-native-view-shot';
import type {CaptureJpeg} from './types';

export type {CaptureJpeg} from './types';

export const captureJpeg: CaptureJpeg = (view, quality) =>
  captureRef(view, {format: 'jpg', quality, result: 'tmpfile'});
