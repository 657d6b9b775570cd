import React from 'react';
import {Text, View} from 'react-native';
import {GradientPage} from '../../GradientPage/GradientPage';
import {IconFont} from '../../IconFont/IconFont';
import {ListItem} from '../../form/ListItem';
import {createStyles} from '../../styles';
import {GallerySection} from '../GallerySection';

export function BackgroundSection() {
  return (
    <GallerySection title="GradientPage">
      <View style={styles.frame}>
        <GradientPage noSafeView>
          <View style={styles.header}>
            <IconFont name="nav-icon-positioning" size={20} color="#FFFFFF" />
            <Text style={styles.project}>阳光花园</Text>
          </View>
          <View style={styles.card}>
            <ListItem title="通讯录" onPress={() => {}} />
            <ListItem title="意见反馈" onPress={() => {}} />
          </View>
        </GradientPage>
      </View>
    </GallerySection>
  );
}

const styles = createStyles({
  frame: {height: 420},
  header: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 24},
  project: {marginLeft: 6, fontSize: 18, fontWeight: 'bold', color: '#FFFFFF'},
  card: {margin: 16, marginTop: 40, borderRadius: 8, overflow: 'hidden'},
});
