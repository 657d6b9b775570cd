/*
 * Draws a row of tabs and, below it, the one gallery section whose tab is selected. The page table
 * drives everything: a tab press stores its key, the key finds the entry, and the entry supplies
 * the section component and tells whether the screen wraps it in a scroll view. The dialog and
 * toast hosts sit beside the section, not inside it, so they stay mounted while tabs change.
 */
import React, {useState} from 'react';
import {Pressable, ScrollView, Text, View} from 'react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {DialogHost} from '@/platform/DialogHost';
import {ToastHost} from '../toast/ToastHost';
import {ACCENT_COLOR, palette} from '../palette';
import {createStyles} from '../styles';
import {BackgroundSection} from './sections/BackgroundSection';
import {BasicsSection} from './sections/BasicsSection';
import {DialogsSection} from './sections/DialogsSection';
import {IconsSection} from './sections/IconsSection';
import {ListsSection, SearchListSection} from './sections/ListsSection';
import {MediaSection} from './sections/MediaSection';
import {VoiceSection} from './sections/VoiceSection';
import {scrollRegion} from '../decorative';

// Pages that are lists themselves fill the screen; the others scroll.
const PAGES = [
  {key: 'basics', title: '基础', Body: BasicsSection, scrolls: true},
  {key: 'lists', title: '分页列表', Body: ListsSection, scrolls: false},
  {key: 'search', title: '搜索列表', Body: SearchListSection, scrolls: false},
  {key: 'dialogs', title: '切换与弹窗', Body: DialogsSection, scrolls: true},
  {key: 'icons', title: '图标', Body: IconsSection, scrolls: true},
  {key: 'background', title: '背景', Body: BackgroundSection, scrolls: true},
  {key: 'media', title: '图片', Body: MediaSection, scrolls: true},
  {key: 'voice', title: '语音', Body: VoiceSection, scrolls: true},
] as const;

/** Development only: every shared widget in its states, for review in the browser host. */
export function WidgetGallery() {
  // Holds the key, not the entry, and starts on the first page, "basics". Keys must stay unique in
  // the table, as they also serve as React keys and decide which tab is marked selected.
  const [current, setCurrent] = useState<string>(PAGES[0].key);
  // `find` may return undefined as far as the types know, so the first page is the fallback and
  // `page` is never missing.
  const page = PAGES.find(p => p.key === current) ?? PAGES[0];
  // The capital letter matters: JSX treats `<Body />` as a component, but a lowercase name as a
  // host element.
  const {Body} = page;
  // Each page has a different `Body` type, so changing tabs unmounts the old section and its local
  // state is lost. A section that is itself a list gets a plain `View`, because a vertical list
  // nested in a `ScrollView` of the same direction loses its windowing and its end-reached
  // handling.
  return (
    <SafeAreaProvider>
      <View style={styles.screen}>
        <View style={styles.chips} accessibilityRole="tablist">
          {PAGES.map(p => (
            <Pressable
              key={p.key}
              accessibilityRole="tab"
              accessibilityState={{selected: p.key === current}}
              onPress={() => setCurrent(p.key)}
              style={[styles.chip, p.key === current && styles.chipActive]}
            >
              <Text style={[styles.chipText, p.key === current && styles.chipTextActive]}>
                {p.title}
              </Text>
            </Pressable>
          ))}
        </View>
        {page.scrolls ? (
          <ScrollView style={styles.body} {...scrollRegion(page.title)}>
            <Body />
          </ScrollView>
        ) : (
          <View style={styles.body}>
            <Body />
          </View>
        )}
        <DialogHost />
        <ToastHost />
      </View>
    </SafeAreaProvider>
  );
}

/**
 * `body` takes the height that the wrapped tabs leave. `chipActive` and `chipTextActive` come
 * later in their style arrays, so their colors override the base ones.
 */
const styles = createStyles({
  screen: {flex: 1, backgroundColor: palette.page},
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    padding: 12,
    backgroundColor: palette.white,
    borderBottomWidth: 0.5,
    borderBottomColor: palette.border,
  },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: palette.band,
  },
  chipActive: {backgroundColor: ACCENT_COLOR},
  chipText: {fontSize: 13, color: palette.textSecondary},
  chipTextActive: {color: palette.white},
  body: {flex: 1},
});
