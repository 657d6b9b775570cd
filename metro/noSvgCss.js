// The QR code's logo from a local SVG file needs react-native-svg's CSS support (css-tree, about
// 100 KB); no code of the app draws such a logo, so the phone bundle leaves that support out.
export function LocalSvg() {
  throw new Error('react-native-svg/css is not part of this build');
}
