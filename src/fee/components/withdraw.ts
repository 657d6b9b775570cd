import {Toast} from '@/components/toast/toastStore';
import {showDialog} from '@/platform/dialog';

/** The withdraw dialog; it stays until a button is pressed, and "确认" sends. */
export function confirmWithdraw(title: string, send: () => Promise<unknown>, done: () => void) {
  showDialog({
    title,
    message: '确定这是一笔无效的费用，确认后撤回费用',
    cancelable: false,
    buttons: [
      {
        text: '确认',
        onPress: () => {
          send()
            .then(() => {
              done();
              Toast.info('操作成功', 2000);
            })
            .catch(() => {});
        },
      },
      {text: '取消', style: 'cancel'},
    ],
  });
}

/** The publish dialog; "确定" sends. */
export function confirmPublish(send: () => void) {
  showDialog({
    title: '发布账单',
    message: '确认账单无误,点击确定发布账单',
    buttons: [
      {text: '取消', style: 'cancel'},
      {text: '确定', onPress: send},
    ],
  });
}
