/** Gateway operations of signing in and registration. */
export interface LoginOperations {
  'user.phoneAuthLogin': {req: {token: string}; res: null};
}
