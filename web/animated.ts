// React Native Web's Animated without its animated lists. Only the tab bar draws one, and it is
// handed the whole Animated (scripts/deepImports.ts); everything else that animates would
// otherwise bring the list virtualisation along with it.
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock.js';
import AnimatedImage from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage.js';
import AnimatedScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView.js';
import AnimatedText from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText.js';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView.js';

export const Animated = {
  Image: AnimatedImage,
  ScrollView: AnimatedScrollView,
  Text: AnimatedText,
  View: AnimatedView,
  // Platform.isTesting, as a constant of the build: a release leaves the mock out.
  ...(process.env.NODE_ENV === 'test' ? AnimatedMock : AnimatedImplementation),
};
