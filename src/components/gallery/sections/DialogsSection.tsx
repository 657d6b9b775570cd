import React, {useState} from 'react';
import {Text, View} from 'react-native';
import {AppButton} from '../../buttons/AppButton';
import {ActionSheet} from '../../dialogs/ActionSheet';
import {InputModal} from '../../dialogs/InputModal';
import {palette} from '../../palette';
import {TabPager} from '../../TabPager';
import {GalleryRow, GallerySection} from '../GallerySection';

const ACTIONS = [
  {name: '从相册选择', key: 'photo'},
  {name: '拍照上传', key: 'camera'},
];

function Page({text}: {text: string}) {
  return (
    <View style={{flex: 1, alignItems: 'center', justifyContent: 'center'}}>
      <Text style={{color: palette.textMuted}}>{text}</Text>
    </View>
  );
}

const ROUTES = [
  {key: 'todo', title: '待处理', render: () => <Page text="待处理的工单" />},
  {key: 'doing', title: '处理中', render: () => <Page text="处理中的工单" />},
  {key: 'done', title: '已完成', render: () => <Page text="已完成的工单" />},
];

export function DialogsSection() {
  const [sheet, setSheet] = useState(false);
  const [modal, setModal] = useState(false);
  const [name, setName] = useState('');
  const [result, setResult] = useState('');
  return (
    <>
      <GallerySection title="TabPager">
        <View style={{height: 200}}>
          <TabPager routes={ROUTES} />
        </View>
      </GallerySection>
      <GallerySection title="ActionSheet / InputModal">
        <GalleryRow>
          <AppButton type="primary" text="选择图片" onPress={() => setSheet(true)} />
          <AppButton text="修改姓名" onPress={() => setModal(true)} />
        </GalleryRow>
        <Text style={{paddingHorizontal: 16, color: palette.textMuted}}>结果：{result}</Text>
      </GallerySection>
      <ActionSheet
        visible={sheet}
        actions={ACTIONS}
        onSelect={a => {
          setResult(a.name);
          setSheet(false);
        }}
        onCancel={() => setSheet(false)}
      />
      <InputModal
        visible={modal}
        title="修改姓名"
        value={name}
        onChangeText={setName}
        onOk={v => setResult(`姓名：${v}`)}
        onCancel={() => setModal(false)}
      />
    </>
  );
}
