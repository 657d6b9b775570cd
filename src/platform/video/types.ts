import type {StyleProp, ViewStyle} from 'react-native';

export interface VideoPlayerProps {
  /** A web address of the video. */
  uri: string;
  /** Starts at once, with sound and its controls showing. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
