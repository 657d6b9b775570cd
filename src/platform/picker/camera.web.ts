import type {PickerResult, PictureOptions} from './types';
import {keepPicture} from './scale.web';

function cameraError(e: unknown): PickerResult {
  const name = e instanceof DOMException ? e.name : '';
  if (name === 'NotFoundError' || name === 'OverconstrainedError' || name === 'NotReadableError') {
    return {errorCode: 'camera_unavailable', errorMessage: String(e)};
  }
  if (name === 'NotAllowedError' || name === 'SecurityError') {
    return {errorCode: 'permission', errorMessage: String(e)};
  }
  return {errorCode: 'others', errorMessage: String(e)};
}

function button(text: string, primary: boolean): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = text;
  b.style.cssText =
    'flex:1;height:48px;border:0;border-radius:24px;font-size:17px;' +
    (primary ? 'background:#13C2C2;color:#fff;' : 'background:#fff;color:#595959;');
  return b;
}

/** The browser's camera: a full-page preview with "拍照" and "取消", like a phone's camera screen. */
export async function takeBrowserPhoto(options: PictureOptions): Promise<PickerResult> {
  if (!navigator.mediaDevices?.getUserMedia) {
    return {errorCode: 'camera_unavailable', errorMessage: 'no camera in this browser'};
  }
  let stream: MediaStream;
  try {
    stream = await navigator.mediaDevices.getUserMedia({video: {facingMode: 'environment'}});
  } catch (e) {
    return cameraError(e);
  }
  const overlay = document.createElement('div');
  overlay.setAttribute('data-testid', 'camera-preview');
  overlay.style.cssText =
    'position:fixed;inset:0;z-index:10000;background:#000;display:flex;flex-direction:column;';
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.srcObject = stream;
  video.style.cssText = 'flex:1;min-height:0;width:100%;object-fit:contain;';
  const bar = document.createElement('div');
  bar.style.cssText = 'display:flex;gap:16px;padding:16px 24px 32px;';
  const cancel = button('取消', false);
  const shoot = button('拍照', true);
  bar.append(cancel, shoot);
  overlay.append(video, bar);
  document.body.append(overlay);
  const close = () => {
    stream.getTracks().forEach(t => t.stop());
    overlay.remove();
  };
  try {
    await video.play();
  } catch (e) {
    close();
    return cameraError(e);
  }
  return new Promise<PickerResult>(resolve => {
    cancel.onclick = () => {
      close();
      resolve({didCancel: true});
    };
    shoot.onclick = () => {
      shoot.disabled = true;
      keepPicture(video, video.videoWidth, video.videoHeight, options).then(
        picture => {
          close();
          resolve({assets: [picture]});
        },
        (e: unknown) => {
          close();
          resolve({errorCode: 'others', errorMessage: String(e)});
        },
      );
    };
  });
}
