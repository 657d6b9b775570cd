type Id = number | string;

/** Gateway operations of the home dashboard, projects and community statistics. */
export interface HomeOperations {
  'notify.msg.count': {req: {projId: Id; appTypeFilter: number[]}; res: number};
}
