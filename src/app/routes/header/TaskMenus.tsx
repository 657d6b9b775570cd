import React, {useRef, useState} from 'react';
import {Pressable, StyleSheet, Text, View, useWindowDimensions} from 'react-native';
import {DialogModal} from '@/components/dialogs/DialogModal';
import {ACCENT_COLOR} from '@/components/palette';
import {createStyles} from '@/components/styles';
import type {RouteName} from '../params';
import {Backdrop} from '@/components/dialogs/Backdrop';

interface MenuItem {
  text: string;
  to: RouteName;
}

export const TASK_MENUS: {button: string; items: MenuItem[]}[] = [
  {button: '申请', items: [{text: '暂停任务（提交申请）', to: 'stopTaskCreate'}]},
  {
    button: '审批',
    items: [
      {text: '暂停任务（审核列表）', to: 'stopTaskCheckList'},
      {text: '转发/关闭（审核列表）', to: 'taskApplyList'},
      {text: '修改工时', to: 'taskManHourList'},
    ],
  },
];

interface Anchor {
  top: number;
  right: number;
}

function MenuButton({
  button,
  items,
  open,
}: {
  button: string;
  items: MenuItem[];
  open: (items: MenuItem[], at: Anchor) => void;
}) {
  const ref = useRef<View>(null);
  const {width} = useWindowDimensions();
  const press = () =>
    ref.current?.measureInWindow((x, y, w, h) => open(items, {top: y + h, right: width - x - w}));
  return (
    <View ref={ref} collapsable={false}>
      <Pressable onPress={press} style={styles.button} accessibilityRole="button">
        <Text style={styles.buttonText}>{button}</Text>
      </Pressable>
    </View>
  );
}

/** The "申请" and "审批" buttons of the task lists, each with a popup menu at the button. */
export function TaskMenus({onOpen}: {onOpen: (to: RouteName) => void}) {
  const [menu, setMenu] = useState<{items: MenuItem[]; at: Anchor} | null>(null);
  const close = () => setMenu(null);
  const choose = (to: RouteName) => {
    close();
    onOpen(to);
  };
  return (
    <View style={styles.row}>
      {TASK_MENUS.map(m => (
        <MenuButton key={m.button} {...m} open={(items, at) => setMenu({items, at})} />
      ))}
      <DialogModal
        label="菜单"
        visible={menu !== null}
        transparent
        animationType="fade"
        onRequestClose={close}
      >
        <View style={styles.backdrop}>
          <Backdrop style={StyleSheet.absoluteFill} onPress={close} testID="menu-backdrop" />
          {menu ? (
            <View
              style={[styles.menu, {top: menu.at.top, right: menu.at.right}]}
              accessibilityRole="menu"
            >
              {menu.items.map((item, i) => (
                <Pressable
                  key={item.text}
                  onPress={() => choose(item.to)}
                  accessibilityRole="menuitem"
                  style={[styles.item, i > 0 && styles.divider]}
                >
                  <Text style={styles.itemText}>{item.text}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </View>
      </DialogModal>
    </View>
  );
}

const styles = createStyles({
  row: {flexDirection: 'row', paddingRight: 8},
  button: {paddingHorizontal: 8, height: 44, justifyContent: 'center'},
  buttonText: {fontSize: 16, color: ACCENT_COLOR},
  backdrop: {flex: 1, backgroundColor: 'transparent'},
  menu: {
    position: 'absolute',
    width: 180,
    backgroundColor: '#fff',
    borderRadius: 6,
    paddingVertical: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 10,
    shadowOffset: {width: 0, height: 4},
    elevation: 6,
  },
  item: {width: 180, paddingHorizontal: 16, paddingVertical: 12},
  divider: {borderTopWidth: 0.5, borderTopColor: '#f0f0f0'},
  itemText: {fontSize: 14, color: '#262626'},
});
