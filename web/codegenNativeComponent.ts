// Native component specs are never drawn in the browser; libraries still import this helper.
export default function codegenNativeComponent(): null {
  return null;
}
