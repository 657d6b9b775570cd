/** Parameters of every route, typed once and used by every screen. */
export type RootStackParamList = {
  home: undefined;
  login: undefined;
};

export type RouteName = keyof RootStackParamList;
