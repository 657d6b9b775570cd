import type {StyleProp, ViewStyle} from 'react-native';

export interface WebPageProps {
  /** An http(s) address; anything else shows nothing. */
  uri: string;
  /** Names the page for assistive technology. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The page could not be loaded (no answer, or an error status where the platform can tell). */
  onFailed?: () => void;
}

/** Only pages on the web: a "javascript:" or "file:" address must never be loaded. */
export function isWebAddress(uri: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(uri.trim());
}
