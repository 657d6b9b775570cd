import React, {useState} from 'react';
import {Text, View} from 'react-native';
import {AppButton} from '../../buttons/AppButton';
import {EmptyView} from '../../list/EmptyView';
import {ListEndMarker} from '../../list/ListEndMarker';
import {PagedList} from '../../list/PagedList';
import {SearchBar} from '../../list/SearchBar';
import {SearchList} from '../../list/SearchList';
import {palette} from '../../palette';
import {createStyles} from '../../styles';
import {fakeOrders, memberSections, type FakeOrder} from '../fakeData';
import {GalleryRow, GallerySection} from '../GallerySection';

function Header({onRefresh}: {onRefresh: () => void}) {
  const [typed, setTyped] = useState('');
  return (
    <>
      <GallerySection title="SearchBar">
        <SearchBar onChange={setTyped} />
        <Text style={styles.note}>输入：{typed}</Text>
      </GallerySection>
      <GallerySection title="EmptyView">
        <EmptyView />
      </GallerySection>
      <GallerySection title="ListEndMarker">
        <ListEndMarker />
      </GallerySection>
      <GallerySection title="PagedList（45 条，每页 20 条；下拉或点刷新重新加载）">
        <GalleryRow>
          <AppButton text="刷新" onPress={onRefresh} />
        </GalleryRow>
      </GallerySection>
    </>
  );
}

/** A whole-page paged list with the smaller list widgets above it (lists must not nest). */
export function ListsSection() {
  const [refresh, setRefresh] = useState(0);
  return (
    <PagedList<FakeOrder>
      getListdata={fakeOrders}
      refresh={refresh}
      ListHeaderComponent={<Header onRefresh={() => setRefresh(Date.now())} />}
      renderItem={({item}) => (
        <View style={styles.order}>
          <Text style={styles.orderText}>{item.title}</Text>
        </View>
      )}
    />
  );
}

export function SearchListSection() {
  const [members, setMembers] = useState(() => memberSections(''));
  const [picked, setPicked] = useState('');
  return (
    <View style={styles.page}>
      <Text style={styles.note}>选中：{picked || '无'}（输入"李"筛选，输入"无"看空状态）</Text>
      <SearchList
        list={members}
        filter={text => setMembers(memberSections(text))}
        clickItem={m => setPicked(m.name)}
      />
    </View>
  );
}

const styles = createStyles({
  page: {flex: 1},
  note: {paddingHorizontal: 16, paddingVertical: 6, fontSize: 13, color: palette.textMuted},
  order: {
    height: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: palette.white,
    borderBottomWidth: 0.5,
    borderBottomColor: palette.divider,
  },
  orderText: {fontSize: 15, color: palette.text},
});
