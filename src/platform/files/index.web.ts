import {useEffect, useState} from 'react';
import {base64} from '@scure/base';
import {getBlob, loadBlob, plainPath, putBlob} from './blobStore.web';
import type {FilesModule} from './types';

export type * from './types';

const TYPES: Record<string, string> = {jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png'};

function typeOf(path: string): string {
  const extension = /\.([a-z0-9]+)$/i.exec(plainPath(path))?.[1]?.toLowerCase() ?? '';
  return TYPES[extension] ?? 'application/octet-stream';
}

async function readBase64(blob: Blob): Promise<string> {
  return base64.encode(new Uint8Array(await blob.arrayBuffer()));
}

function useFileObjectUrl(address: string): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    let objectUrl: string | undefined;
    let live = true;
    setUrl(undefined);
    if (!address) {
      return;
    }
    getBlob(address).then(
      blob => {
        if (live) {
          objectUrl = URL.createObjectURL(blob);
          setUrl(objectUrl);
        }
      },
      () => {},
    );
    return () => {
      live = false;
      if (objectUrl) {
        URL.revokeObjectURL(objectUrl);
      }
    };
  }, [address]);
  return url;
}

export const files: FilesModule = {
  documentDirectory: () => '/qvo/Documents',
  readFileBase64: async path => readBase64(await getBlob(path)),
  writeFileBase64: (path, data) =>
    putBlob(path, new Blob([base64.decode(data) as Uint8Array<ArrayBuffer>], {type: typeOf(path)})),
  async appendFile(form, field, file) {
    const blob = await loadBlob(file.uri);
    form.append(field, new Blob([blob], {type: file.type}), file.name);
  },
  useDisplayUri(address) {
    const local = address.startsWith('file://');
    const url = useFileObjectUrl(local ? address : '');
    return local ? url : address;
  },
};
