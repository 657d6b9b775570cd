// The navigation header's own modules, which web/lazyHeader.tsx loads after the first screen.
import {Header, HeaderBackButton} from '@react-navigation/elements';

export {Header, HeaderBackButton};
