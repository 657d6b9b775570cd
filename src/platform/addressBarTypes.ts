import type {DocumentTitleOptions, LinkingOptions} from '@react-navigation/native';
import type {RootStackParamList} from '@/app/routes/params';

/** What the navigation container needs to follow the browser's address bar and history. */
export interface AddressBarProps {
  linking?: LinkingOptions<RootStackParamList>;
  documentTitle?: DocumentTitleOptions;
}
