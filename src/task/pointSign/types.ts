/** A point as the check-in screen reads it. */
export interface SignPoint {
  id?: number;
  name?: string;
  picTakeCount?: number | null;
  standardList?:
    | {id?: number | string; checkContent?: string | null; checkStandard?: string | null}[]
    | null;
}

/** What the check-in hands to its opener: the opener records it and then the screen goes back. */
export interface SignResult {
  memo: string;
  pics: string[];
  pointId: number | undefined;
}

export type SignCallback = (result: SignResult) => void | Promise<void>;
