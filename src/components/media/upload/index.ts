import {storage} from '@/app/storage';
import {session} from '@/app/session';
import {call} from '@/common/mwp';
import {settings} from '@/config';
import {files} from '@/platform/files';
import {createEndpointChooser} from './endpoints';
import {createUploads} from './uploads';

export {PICTURE_FILE_TYPE, type Picture} from './uploads';

// The pair chosen last lives as long as the app; each upload reads the stored environment again.
const chooseEndpoints = createEndpointChooser(settings.objectStores);

export const {uploadPicture, uploadImageByPath} = createUploads({
  requestToken: (body, options) => call('general.tools.getOssToken', body, options),
  storedEnvName: () => storage.getItem({key: 'mwpConfig'}).then(config => config?.envName),
  chooseEndpoints,
  userId: () => session.userInfo?.id,
  appendFile: (form, field, file) => files.appendFile(form, field, file),
  fetch: (input, init) => fetch(input, init),
  now: () => Date.now(),
});
