import type {ReactNode} from 'react';

export interface OutOfReachProps {
  /** While true, nothing inside can be focused or read (a page of a pager that is not shown). */
  hidden: boolean;
  children: ReactNode;
}
