// react-native-blob-util's browser-API polyfills (XMLHttpRequest, fetch, FileReader…): the app
// uses the library's own file and download calls, so only the Blob its responses build is kept.
import Blob from 'react-native-blob-util/polyfill/Blob';

export default {Blob};
