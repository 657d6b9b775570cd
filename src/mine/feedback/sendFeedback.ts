import type {Call} from '@/common/mwp/call';

type Id = number | string;

/** Sends the text as typed (spaces only included); completes with whether it was accepted. */
export function sendFeedback(
  call: Call,
  content: string,
  projId: Id | undefined,
): Promise<boolean> {
  return call('feedback.add', {content, pics: [], projId: projId ?? ''}).then(
    () => true,
    () => false,
  );
}
