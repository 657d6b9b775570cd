import type {PendingAction} from './types';

// What a check-in needs to know of the action list it replaces an action in, kept by the list's
// identity (and checked against its length) and carried to the list it makes: the point of each
// action, and how many are refused. Lists are never changed in place.

interface ListFacts {
  length: number;
  pointIds: number[];
  refused: number;
}

const facts = new WeakMap<readonly PendingAction[], ListFacts>();

const factsFound = (list: readonly PendingAction[]): ListFacts => ({
  length: list.length,
  pointIds: list.map(a => a.pointId),
  refused: list.filter(a => a.refused !== undefined).length,
});

function factsOf(list: readonly PendingAction[]): ListFacts {
  const known = facts.get(list);
  if (known && known.length === list.length) {
    // A development build checks that the list was not changed in place since.
    if (__DEV__ && JSON.stringify(known) !== JSON.stringify(factsFound(list))) {
      console.error('actionLists: an action list was changed in place');
      facts.delete(list);
      return factsOf(list);
    }
    return known;
  }
  const made = factsFound(list);
  facts.set(list, made);
  return made;
}

/** A list made from `from` by taking out the action at `at` (none when -1) and adding `action`. */
export interface Replacement {
  from: readonly PendingAction[];
  at: number;
  action: PendingAction;
}

const replacements = new WeakMap<readonly PendingAction[], Replacement>();

/** How the list was made from another by one check-in, when it was and nothing was refused. */
export const replacementOf = (list: readonly PendingAction[]) => replacements.get(list);

/**
 * The list with the action of the check-in's point (if one waits) replaced by the check-in, put
 * last, in copies of the list rather than a look at every action. Undefined when an action is
 * refused or more than one waits for the point: the caller then goes through the list.
 */
export function replacedOne(
  list: readonly PendingAction[],
  action: PendingAction,
): {actionList: PendingAction[]; replaced: PendingAction[]} | undefined {
  const {pointIds, refused} = factsOf(list);
  const at = pointIds.indexOf(action.pointId);
  if (refused > 0 || (at >= 0 && pointIds.indexOf(action.pointId, at + 1) >= 0)) {
    return undefined;
  }
  const actionList = list.slice();
  const ids = pointIds.slice();
  if (at >= 0) {
    actionList.splice(at, 1);
    ids.splice(at, 1);
  }
  actionList.push(action);
  ids.push(action.pointId);
  const stillNone = action.refused === undefined;
  facts.set(actionList, {length: actionList.length, pointIds: ids, refused: stillNone ? 0 : 1});
  if (stillNone) {
    replacements.set(actionList, {from: list, at, action});
  }
  return {actionList, replaced: at >= 0 ? [list[at]!] : []};
}
