import React, {useEffect, useRef, useState} from 'react';
import {ScrollView, Text, TextInput, View} from 'react-native';
import {useRoute, type RouteProp} from '@react-navigation/native';
import {useAppNavigation} from '@/app/navigation';
import type {RootStackParamList} from '@/app/routes/params';
import {storage} from '@/app/storage';
import {EMPLOYEE_TASK_TYPE} from '@/common/constants';
import {FooterButton} from '@/components/buttons/FooterButton';
import {PhotoGrid} from '@/components/media/PhotoGrid';
import {palette} from '@/components/palette';
import {createStyles} from '@/components/styles';
import {Toast} from '@/components/toast/toastStore';
import {files} from '@/platform/files';
import {standardLines} from '../common/standardLines';
import {loadSavedInput, saveMemo, savePics} from './savedInput';
import {photoShortage, SubmitGuard} from './submitGuard';

const SAVE_FAILED = '保存失败，请检查手机存储空间';
const MAINTENANCE_TIP = '维保工单必须上传前中后维保前，维保中，维保后的照片';

/** Check-in of a point (or its closing with `skip`): remark and photos, kept until submitted. */
export function PointSignScreen() {
  const navigation = useAppNavigation();
  const {params} = useRoute<RouteProp<RootStackParamList, 'pointSign'>>();
  const taskId = params?.taskId;
  const point = params?.point ?? {};
  const skip = params?.skip === true;
  const pointId = point.id;
  const [memo, setMemo] = useState('');
  const [pics, setPics] = useState<string[]>([]);
  const guard = useRef(new SubmitGuard()).current;

  useEffect(() => {
    let alive = true;
    loadSavedInput(storage, path => files.readFileBase64(path), taskId, pointId)
      .then(saved => {
        if (!alive) {
          return;
        }
        setMemo(saved.memo);
        setPics(saved.pics);
        if (saved.damaged) {
          Toast.info('文件已经损坏，需要重新上传', 2000);
        }
      })
      .catch(() => {});
    return () => {
      alive = false;
    };
  }, [taskId, pointId]);

  const changeMemo = (text: string) => {
    setMemo(text);
    saveMemo(storage, taskId, pointId, text).catch(() => {});
  };
  const changePics = (list: string[]) => {
    setPics(list);
    savePics(storage, taskId, pointId, list).catch(() => {});
  };

  const submit = () =>
    guard.run(async () => {
      const shortage = photoShortage(point.picTakeCount, pics.length, skip);
      if (shortage) {
        Toast.info(shortage, 2000);
        return false;
      }
      try {
        await params?.callback?.({memo, pics, pointId});
      } catch {
        // Not stored: the screen stays with the remark and photos for another try.
        Toast.info(SAVE_FAILED, 3000);
        return false;
      }
      navigation.goBack();
      return true;
    });

  const lines = standardLines(point.standardList);
  const hasPoint = pointId !== undefined;
  return (
    <View style={styles.page} testID="point-sign">
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        {params?.type === EMPLOYEE_TASK_TYPE.MAINTENANCE && hasPoint && !skip ? (
          <Text style={styles.tip}>{MAINTENANCE_TIP}</Text>
        ) : null}
        {hasPoint ? (
          <View style={styles.card} testID="point-sign-standards">
            {lines.length > 0 ? (
              <>
                <Text style={styles.title}>点位：{point.name}</Text>
                {lines.map((line, i) => (
                  <Text key={i} style={styles.line}>
                    {line}
                  </Text>
                ))}
              </>
            ) : null}
          </View>
        ) : null}
        <View style={styles.box}>
          <TextInput
            style={styles.input}
            value={memo}
            onChangeText={changeMemo}
            multiline
            maxLength={150}
            placeholder="请输入"
            placeholderTextColor="#BFBFBF"
            testID="point-sign-memo"
          />
          <PhotoGrid
            imgList={pics}
            onImageChange={changePics}
            isLocal={hasPoint}
            actionTypes={['camera']}
            maxLength={20}
          />
        </View>
      </ScrollView>
      <FooterButton
        text="提交"
        onPress={() => {
          submit().catch(() => {});
        }}
        testID="point-sign-submit"
      />
    </View>
  );
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: palette.page},
  content: {paddingBottom: 16},
  tip: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    fontSize: 13,
    color: '#1890FF',
    backgroundColor: '#E6F7FF',
  },
  card: {
    backgroundColor: palette.white,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginBottom: 12,
  },
  title: {fontSize: 15, fontWeight: 'bold', color: palette.text, marginVertical: 4},
  line: {fontSize: 14, lineHeight: 22, color: palette.textSecondary},
  box: {
    marginHorizontal: 16,
    padding: 12,
    borderRadius: 4,
    borderWidth: 0.5,
    borderColor: palette.border,
    backgroundColor: palette.white,
  },
  input: {
    minHeight: 100,
    fontSize: 14,
    color: palette.text,
    textAlignVertical: 'top',
    padding: 0,
    marginBottom: 12,
    outlineWidth: 0,
  },
});
