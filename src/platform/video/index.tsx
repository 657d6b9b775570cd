import React from 'react';
import Video from 'react-native-video';
import type {VideoPlayerProps} from './types';

export type {VideoPlayerProps} from './types';

export function VideoPlayer({uri, style, testID}: VideoPlayerProps) {
  return (
    <Video
      testID={testID}
      source={{uri}}
      style={style}
      controls
      paused={false}
      muted={false}
      resizeMode="contain"
    />
  );
}
