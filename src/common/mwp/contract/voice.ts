import type {FilePart} from '../types';
import {tolerantList, z, type Result} from './schema';

/**
 * The name and type text the recording is sent with, whatever the recorder wrote: the gateway
 * tells the audio by its bytes.
 */
export const VOICE_FILE = {name: 'audio.aac', type: 'multipart/form-data'} as const;

/** The voice-note upload's form fields; `files` is the recording. */
export type VoiceUploadRequest = {
  fileType: 4;
  remainName: 1;
  service: 'x-uploader';
  files: FilePart;
};

export interface UploadResult {
  /** Addresses of the stored files; the first is the voice note's. */
  urls: string[];
}

/** The gateway's file upload, used for voice notes. */
export interface VoiceOperations {
  'general.tools.uploader': {req: VoiceUploadRequest; res: UploadResult};
}

const address = z.string().check(z.regex(/^https?:\/\/\S+$/i));

// An answer without a playable address is no upload: the form must not receive a blank or odd text.
const uploadResult: Result<UploadResult> = z.looseObject({
  urls: tolerantList(address).check(z.minLength(1)),
});

export const voiceResults: {[Op in keyof VoiceOperations]: Result<VoiceOperations[Op]['res']>} = {
  'general.tools.uploader': uploadResult,
};
