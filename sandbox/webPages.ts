import type {ServerResponse} from 'node:http';
import {escapeHtml, htmlPage} from './htmlPage';

/** Every operator web page lives under this prefix; the app's own start page never answers here. */
export const WEB_PAGE_PREFIX = '/f/';

interface Section {
  heading: string;
  paragraphs: string[];
}

interface WebPageDoc {
  title: string;
  lead: string;
  sections: Section[];
}

const PAGES: Record<string, WebPageDoc> = {
  '/f/help-center-cvn/html/helper/': {
    title: '帮助文档',
    lead: '常见操作的说明，遇到问题时先看看这里。',
    sections: [
      {
        heading: '登录与项目',
        paragraphs: [
          '可使用密码、短信验证码或本机号码一键登录。',
          '首页左上角显示当前项目，点击即可切换到您所属的其他项目。',
        ],
      },
      {
        heading: '工单处理',
        paragraphs: [
          '在工单池中按状态查看工单，点击卡片进入详情，按底部按钮抢单、处理、完成或转发。',
          '完成工单后请及时填报工时，由主管审批。',
        ],
      },
      {
        heading: '巡检任务',
        paragraphs: [
          '打开任务后按顺序扫码签到点位，填写备注并拍照。',
          '没有网络时签到会保存在手机上，恢复网络后自动同步。',
        ],
      },
      {
        heading: '门禁',
        paragraphs: ['点击底部中间的门禁按钮，靠近门禁后即可蓝牙开门，也可远程开门。'],
      },
    ],
  },
  '/f/app-function-introduction/html/introduction/': {
    title: '功能介绍',
    lead: 'Corvane 是物业员工的移动工作台。',
    sections: [
      {
        heading: '工单',
        paragraphs: ['接收业主与同事的报事，全程记录处理进度、图片与语音。'],
      },
      {
        heading: '巡检',
        paragraphs: ['巡逻、品质巡查、设备巡检与维保任务，离线也能签到。'],
      },
      {
        heading: '收费',
        paragraphs: ['查看欠费、生成水电杂费账单，出示收款二维码。'],
      },
      {
        heading: '门禁',
        paragraphs: ['蓝牙开门与远程开门，一键进出小区。'],
      },
    ],
  },
};

function render(doc: WebPageDoc): string {
  const sections = doc.sections
    .map(
      s =>
        `<h2>${escapeHtml(s.heading)}</h2>
<section>${s.paragraphs.map(p => `<p>${escapeHtml(p)}</p>`).join('')}</section>`,
    )
    .join('\n');
  return htmlPage(
    doc.title,
    `<h1>${escapeHtml(doc.title)}</h1>
<p class="lead">${escapeHtml(doc.lead)}</p>
${sections}`,
  );
}

/** GET under "/f/": the help and feature pages, and a "not found" page for any other address. */
export function serveWebPage(path: string, res: ServerResponse): boolean {
  if (!path.startsWith(WEB_PAGE_PREFIX)) {
    return false;
  }
  const doc = PAGES[path.endsWith('/') ? path : `${path}/`];
  const html = doc ? render(doc) : htmlPage('页面不存在', '<h1>页面不存在</h1>');
  res.writeHead(doc ? 200 : 404, {'Content-Type': 'text/html; charset=utf-8'}).end(html);
  return true;
}
