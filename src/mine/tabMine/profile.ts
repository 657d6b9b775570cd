import type {UserInfo} from '@/app/sessionTypes';

/** What the mine page's header shows. */
export interface Profile {
  name: string;
  mobile: string;
  /** "138****0001"; one space until a user record has been read. */
  maskedMobile: string;
  avatar: string;
}

export const EMPTY_PROFILE: Profile = {name: '', mobile: '', maskedMobile: ' ', avatar: ''};

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The profile for the signed-in user; a record without an 11-character mobile changes nothing. */
export function refreshProfile(current: Profile, user: UserInfo | null): Profile {
  const mobile = textOf(user?.mobile);
  if (!user || mobile.length !== 11) {
    return current;
  }
  return {
    name: textOf(user.name),
    mobile,
    maskedMobile: `${mobile.slice(0, 3)}****${mobile.slice(7)}`,
    avatar: textOf(user.headPic),
  };
}

/** The header's line: the name, or the masked mobile when the name is empty. */
export const headerName = (profile: Profile) => profile.name || profile.maskedMobile;

/** The role tag: the first role only. */
export function firstRole(user: UserInfo | null): string | undefined {
  const role = user?.employeeRoleNames?.[0];
  return typeof role === 'string' && role ? role : undefined;
}
