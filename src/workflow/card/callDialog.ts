import type {DialogOptions} from '@/platform/dialogTypes';

export interface CallDeps {
  showDialog: (options: DialogOptions) => void;
  canOpen: (url: string) => Promise<boolean>;
  open: (url: string) => Promise<void>;
  toastFail: (text: string) => void;
}

/** Asks before calling; a phone that cannot dial is told to dial by hand. */
export function askToCall(deps: CallDeps, number: string): void {
  const url = `tel:${number}`;
  const call = async () => {
    try {
      if (await deps.canOpen(url)) {
        await deps.open(url);
      } else {
        deps.showDialog({
          title: '提示',
          message: `您的设备不支持该功能，请手动拨打 ${number}`,
          buttons: [{text: '确定'}],
        });
      }
    } catch (e) {
      deps.toastFail(`出错了：${String(e)}`);
    }
  };
  deps.showDialog({
    title: '是否立即拨打电话?',
    buttons: [
      {text: '取消', style: 'cancel'},
      {
        text: '确定',
        onPress: () => {
          call().catch(() => {});
        },
      },
    ],
  });
}
