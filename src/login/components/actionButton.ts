import {createStyles} from '@/components/styles';

/** The full-width action buttons of the sign-in screens. */
export const actionButton = createStyles({
  box: {height: 46, borderRadius: 23, fontSize: 17},
}).box;
