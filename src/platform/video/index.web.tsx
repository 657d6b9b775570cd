import React from 'react';
import {View} from 'react-native';
import type {VideoPlayerProps} from './types';

export type {VideoPlayerProps} from './types';

export function VideoPlayer({uri, style, testID}: VideoPlayerProps) {
  return (
    <View style={style}>
      <video
        src={uri}
        data-testid={testID}
        autoPlay
        controls
        playsInline
        style={{width: '100%', height: '100%', backgroundColor: '#000'}}
      />
    </View>
  );
}
