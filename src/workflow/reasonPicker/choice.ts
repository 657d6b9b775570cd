import type {ReasonNode} from '../dictionary/dictionary';

export interface ReasonChoice {
  first?: number;
  second?: number;
}

/** The first entry and its first child (either may be absent). */
export function initialChoice(tree: readonly ReasonNode[]): ReasonChoice {
  const top = tree[0];
  return {first: top?.id, second: top?.children[0]?.id};
}

/** A new first-level choice starts again at its first child. */
export function chooseFirst(tree: readonly ReasonNode[], id: number): ReasonChoice {
  return {first: id, second: tree.find(n => n.id === id)?.children[0]?.id};
}

export type Confirmation = {ok: true; value: number | [number, number]} | {ok: false};

/** What "确定" hands on: the first-level id, or the pair, or nothing (a toast asks for more). */
export function confirmChoice(choice: ReasonChoice, length: 1 | 2): Confirmation {
  if (length === 1 && choice.first !== undefined) {
    return {ok: true, value: choice.first};
  }
  if (length === 2 && choice.first !== undefined && choice.second !== undefined) {
    return {ok: true, value: [choice.first, choice.second]};
  }
  return {ok: false};
}
