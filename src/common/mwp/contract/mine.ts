import {ignored, type Id, type Result} from './schema';

/** One profile field at a time: the picture's web address, the nickname or a `GENDER_TYPE` code. */
export type ProfileChange = {headPic: string} | {name: string} | {genderType: number};

/** Profile changes and feedback of the personal centre. */
export interface MineOperations {
  'user.update': {req: ProfileChange; res: null};
  'feedback.add': {req: {content: string; pics: string[]; projId: Id}; res: null};
}

export const mineResults: {[Op in keyof MineOperations]: Result<MineOperations[Op]['res']>} = {
  'user.update': ignored,
  'feedback.add': ignored,
};
