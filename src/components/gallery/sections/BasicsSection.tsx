import React from 'react';
import {Text} from 'react-native';
import {AppButton} from '../../buttons/AppButton';
import {Button} from '../../buttons/Button';
import {FooterButton} from '../../buttons/FooterButton';
import {DescriptionList} from '../../form/DescriptionList';
import {FormSection} from '../../form/FormSection';
import {ListItem} from '../../form/ListItem';
import {ACCENT_COLOR} from '../../palette';
import {Tag} from '../../Tag';
import {GalleryRow, GallerySection} from '../GallerySection';

const noop = () => {};

export function BasicsSection() {
  return (
    <>
      <GallerySection title="AppButton">
        <GalleryRow>
          <AppButton type="primary" text="主要按钮" onPress={noop} />
          <AppButton text="次要按钮" onPress={noop} />
          <AppButton />
        </GalleryRow>
        <GalleryRow>
          <AppButton type="primary" text="不可用" disabled />
          <AppButton text="不可用" disabled />
          <AppButton type="primary" style={{width: 160, fontSize: 14}} text="自定义样式" />
        </GalleryRow>
      </GallerySection>
      <GallerySection title="Button">
        <GalleryRow>
          <Button text="默认" onPress={noop} />
          <Button type="primary" text="主要" onPress={noop} />
          <Button type="warn" text="警告" onPress={noop} />
          <Button type="danger" text="危险" onPress={noop} />
          <Button type="primary" text="不可用" disabled />
        </GalleryRow>
      </GallerySection>
      <GallerySection title="FooterButton">
        <FooterButton text="提交" onPress={noop} />
        <FooterButton text="提交（不可用）" disabled />
      </GallerySection>
      <GallerySection title="Tag">
        <GalleryRow>
          <Tag text="已完成" type="success" />
          <Tag text="处理中" type="primary" />
          <Tag text="已超时" type="error" />
          <Tag text="待审核" type="warning" />
          <Tag text="已关闭" />
        </GalleryRow>
      </GallerySection>
      <FormSection
        headerText="报事信息"
        headerRight={<Text style={{color: ACCENT_COLOR}}>编辑</Text>}
        style={{marginBottom: 16}}
      >
        <ListItem title="报事类型" isRequired rightText="请选择" onPress={noop} />
        <ListItem
          title="报事位置"
          rightText="3幢2单元5层502室"
          rightTextColor="#262626"
          onPress={noop}
        />
        <ListItem title="工单状态" rightChild={<Tag text="处理中" type="primary" />} arrow="none" />
        <ListItem
          title="一个很长很长的标题，最多显示两行，超出的部分会被省略掉，不会挤到右侧的内容"
          titleLines={2}
          rightText="右侧文字"
        />
        <ListItem />
      </FormSection>
      <GallerySection title="DescriptionList">
        <DescriptionList
          style={{paddingHorizontal: 16}}
          list={[
            {label: '工单编号', content: 'GD20240611001'},
            {label: '报事人', content: '王强 138****0001'},
            {label: '隐藏行', content: '不会显示', hide: true},
            {
              label: '报事描述',
              content: '厨房水槽下方的水管接口漏水，地面已有积水，请尽快安排维修人员上门查看处理。',
              color: '#595959',
              numberOfLines: 2,
            },
          ]}
        />
      </GallerySection>
    </>
  );
}
