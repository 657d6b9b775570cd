import {deleteBlob, getBlob, putBlob} from '@/platform/files/blobStore.web';
import {files} from '@/platform/files';
import {showDialog} from '@/platform/dialog';
import {createWebUpdate} from './webUpdate';
import type {UpdateModule} from './types';

export type * from './types';

export const Update: UpdateModule = createWebUpdate({
  fetch: (input, init) => fetch(input, init),
  files: {put: putBlob, get: getBlob, remove: deleteBlob},
  packagePath: `${files.documentDirectory()}/app.apk`,
  tellNotInstallable: () =>
    showDialog({
      title: '提示',
      message: '新版本安装包已下载并校验完成。浏览器中无法安装应用，请在手机上更新',
      buttons: [{text: '确定'}],
    }),
});
