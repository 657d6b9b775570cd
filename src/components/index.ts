export {
  createGetSize,
  getSize,
  FULL_HEIGHT,
  type GetSize,
  type WindowMetrics,
} from './scale/getSize';
export {patchStyle, SCALED_PROPERTIES} from './scale/patchStyle';
export {createStyles} from './styles';
export {ACCENT_COLOR, ACCENT_DISABLED, palette} from './palette';
export {getTabStyleWithWidth} from './tabStyle';
export {
  addUnit,
  getBuildingName,
  getRoomName,
  formatBuildingName,
  formatRoomFullInfo,
  type LabelValue,
  type RoomRecord,
} from './labels';
export {formatPriceToYuan, formatPriceToFen} from './money';

export {AppButton, type AppButtonProps} from './buttons/AppButton';
export {Button, type ButtonProps, type ButtonType} from './buttons/Button';
export {FooterButton, type FooterButtonProps} from './buttons/FooterButton';
export {Tag, type TagProps, type TagType} from './Tag';
export {FormSection, type FormSectionProps} from './form/FormSection';
export {ListItem, type ListItemProps} from './form/ListItem';
export {DescriptionList, type Description, type DescriptionListProps} from './form/DescriptionList';

export {EmptyView} from './list/EmptyView';
export {MessagePage} from './MessagePage';
export {ListEndMarker} from './list/ListEndMarker';
export {SearchBar, type SearchBarProps} from './list/SearchBar';
export {
  SearchList,
  shownText,
  type SearchItem,
  type SearchListProps,
  type SearchSection,
} from './list/SearchList';
export {
  usePagedListLoader,
  PagedListLoader,
  type LoaderData,
  type LoaderFetch,
  type LoaderOptions,
  type LoaderPage,
  type PagedListLoaderState,
} from './list/usePagedListLoader';
export {
  PagedList,
  PAGE_SIZE,
  type PagedListController,
  type PagedListData,
  type PagedListProps,
  type PageRequest,
  type PageResult,
} from './list/PagedList';
export {TabPager, type TabPagerProps, type TabPagerRoute} from './TabPager';

export {ActionSheet, type ActionSheetProps, type SheetAction} from './dialogs/ActionSheet';
export {InputModal, type InputModalProps} from './dialogs/InputModal';
export {IconFont, type IconFontProps} from './IconFont/IconFont';
export {GradientPage, type GradientPageProps} from './GradientPage/GradientPage';
