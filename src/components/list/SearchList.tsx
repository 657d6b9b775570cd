import React from 'react';
import {Pressable, SectionList, Text, View} from 'react-native';
import {palette} from '../palette';
import {createStyles} from '../styles';
import {EmptyView} from './EmptyView';
import {FloatingButtonRoom} from './FloatingButtonRoom';
import {SearchBar} from './SearchBar';

export interface SearchItem {
  label?: string;
  name?: string;
  id?: string | number;
}

/** What a row shows: the label unless it is blank, else the name. */
export const shownText = (item: SearchItem): string =>
  item.label?.trim() ? item.label : item.name ?? '';

export interface SearchSection<T extends SearchItem> {
  /** The section heading; empty for a list without headings. */
  key: string;
  data: readonly T[];
}

export interface SearchListProps<T extends SearchItem> {
  list: readonly SearchSection<T>[];
  filter?: (text: string) => void;
  clickItem?: (item: T) => void;
}

export function SearchList<T extends SearchItem>({list, filter, clickItem}: SearchListProps<T>) {
  return (
    <View style={styles.page}>
      <SearchBar onChange={filter} />
      <SectionList
        sections={list}
        keyExtractor={(item, index) => `${item.id ?? index}`}
        keyboardShouldPersistTaps="handled"
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({section}) =>
          section.key ? <Text style={styles.heading}>{section.key}</Text> : null
        }
        renderItem={({item}) => (
          <Pressable
            accessibilityRole="button"
            style={({pressed}) => [styles.row, pressed && styles.pressed]}
            onPress={() => clickItem?.(item)}
          >
            <Text style={styles.label} numberOfLines={1}>
              {shownText(item)}
            </Text>
          </Pressable>
        )}
        ListEmptyComponent={<EmptyView />}
        ListFooterComponent={<FloatingButtonRoom />}
      />
    </View>
  );
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: palette.page},
  heading: {
    height: 35,
    lineHeight: 35,
    paddingHorizontal: 16,
    fontSize: 14,
    color: palette.textMuted,
    backgroundColor: palette.band,
  },
  row: {
    height: 46,
    paddingHorizontal: 16,
    justifyContent: 'center',
    backgroundColor: palette.white,
    borderBottomWidth: 0.5,
    borderBottomColor: palette.divider,
  },
  pressed: {backgroundColor: palette.band},
  label: {fontSize: 15, color: palette.text},
});
