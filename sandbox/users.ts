import type {Credential} from './passwords';

// The sandbox's people, apart from the state that holds them, so that the worlds the state is
// made of can name a user without importing it.

export interface Membership {
  projId: number;
  employeeId: number;
  roles: string[];
  isProjectAdmin?: boolean;
  removed?: boolean;
}

export interface SeedUser {
  id: number;
  mobile: string;
  password: string;
  nickName: string;
  gender: number;
  /** The initial the user is filed under in the contacts. */
  firstLetter: string;
  /** Web address of the profile picture; empty for none. */
  headPic?: string;
  role: string;
  isCompanyAdmin?: boolean;
  memberships: Membership[];
}

export interface User extends Omit<SeedUser, 'password'> {
  /** Replaced, never changed in place, so a seed's credential can be shared by every reset. */
  credential: Promise<Credential>;
}
