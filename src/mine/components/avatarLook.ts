import {thumbnailAddress} from '@/components/media/photoGrid/addresses';

export type AvatarLook =
  | {kind: 'picture'; uri: string}
  | {kind: 'initial'; initial: string}
  | {kind: 'default'};

/** The picture as a 200 × 200 thumbnail, else the name's first character, else the figure. */
export function avatarLook(avatar: string | undefined, name: string | undefined): AvatarLook {
  if (avatar) {
    return {kind: 'picture', uri: thumbnailAddress(avatar)};
  }
  // A character, not a UTF-16 unit: a name may start outside the basic plane.
  const initial = name ? Array.from(name)[0] : undefined;
  return initial ? {kind: 'initial', initial} : {kind: 'default'};
}
