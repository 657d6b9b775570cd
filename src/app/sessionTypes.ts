export type Id = number | string;

export interface ProjInfo {
  id: Id;
  name: string;
  [field: string]: unknown;
}

export interface UserInfo {
  id: Id;
  mobile: string;
  projDeviceTypeList?: number[];
  employeeRoleNames?: string[];
  isCompanyAdmin?: boolean;
  isProjectAdmin?: boolean;
  isSuperAdmin?: boolean;
  employee?: {id: Id; [field: string]: unknown} | null;
  /** Nickname; may be empty. */
  name?: string;
  /** Web address of the profile picture; may be empty. */
  headPic?: string;
  /** `GENDER_TYPE` code. */
  genderType?: number;
  [field: string]: unknown;
}
