import type {RefObject} from 'react';
import type {View} from 'react-native';

/** Draws what a view shows into a JPEG picture and completes with its local address. */
export type CaptureJpeg = (view: RefObject<View | null>, quality: number) => Promise<string>;
