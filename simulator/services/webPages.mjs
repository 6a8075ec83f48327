import { Reply } from '../envelope.mjs';

// The platform's static web pages under the web host ("web/"): the
// agreements the app links to and a signed settlement contract.

const page = (title, body) =>
  new Reply({
    contentType: 'text/html; charset=utf-8',
    body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head><body style="font:15px/1.7 sans-serif;padding:16px;color:#333649"><h1 style="font-size:18px">${title}</h1><p>${body}</p></body></html>`,
  });

export const routes = [
  ['GET', 'web/protocol/platform.html', () => page('栎图坊平台用户协议', '这是模拟平台提供的用户协议示例页面。')],
  ['GET', 'web/protocol/privacy.html', () => page('隐私政策', '这是模拟平台提供的隐私政策示例页面。')],
  // The settlement agreement, the guarantee rules and a signed contract's page.
  ['GET', 'web/protocol/enterProtocol.html', () => page('设计服务与版权人入驻协议', '这是模拟平台提供的入驻协议示例页面。')],
  ['GET', 'web/protocol/marginSystem.html', () => page('服务保证金制度', '这是模拟平台提供的服务保证金制度示例页面。')],
  // Linked under the publish buttons of the need and one-to-one task forms.
  ['GET', 'web/protocol/taskAgreement.html', () => page('栎图坊设计任务发布协议', '这是模拟平台提供的设计任务发布协议示例页面。')],
  // The settings page's information rows.
  ['GET', 'web/protocol/AItable.html', () => page('算法公示', '这是模拟平台提供的算法公示示例页面。')],
  ['GET', 'web/protocol/personal_information_list.html', () => page('个人信息收集清单', '这是模拟平台提供的个人信息收集清单示例页面。')],
  ['GET', 'web/protocol/dopeSheet.html', () => page('第三方信息共享清单', '这是模拟平台提供的第三方信息共享清单示例页面。')],
  ['GET', 'web/settlement-contract.html', () => page('入驻合同', '这是模拟平台提供的已签署入驻合同示例页面。')],
];
