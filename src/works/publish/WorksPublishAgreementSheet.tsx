/*
 * Shows the publishing agreement in a bottom sheet: fixed paragraphs from a list, then a last one
 * that runs into a link. Tapping the link closes the sheet and opens the full agreement in the web
 * view.
 */
import { createElement } from 'react';
import { RouteNames } from '@/app/nav/routeNames';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';
import { openRoute } from '../components/openRoute';
import { worksAgreementUrl } from '../components/worksSettings';
import './publish.css';

/**
 * Pairs of heading and text; an empty heading drops both the heading and its line break. The list
 * is fixed, so the index can serve as key.
 */
const PARAGRAPHS: ReadonlyArray<[string, string]> = [
  ['', '您的作品一旦发布成功，可能带来大量曝光、作品相应的产品推广、生产销售，如若因您发布的作品给平台及平台用户带来损失，按《中华人民共和国著作权法》的相关规定，您将承担相应法律责任与赔偿！请您认真详阅以下重点提示：'],
  ['1. 责任承担', '版权人（设计卖家）如有侵权行为的，版权人应当承担经济赔偿责任、公开赔礼道歉等法律责任，其中经济赔偿责任包括但不限于栎图坊、买家的直接损失、预期经济损失、维权支出、惩罚性赔偿，因此请版权人确保作品的原创性和合法性，谨慎发布作品。'],
  ['2.合法性保证', '所上传作品必须由版权人享有完全著作权，且保证原创性、合法性，不存在违反法律规定或侵犯第三方权益的内容，否则需要承担相应的法律责任。'],
  ['3.交易安全保证', '版权人应确保所上传作品：从未授权第三方使用；即使授权第三方使用但已结束授权；即使授权第三方使用但不会影响作品交易协议的权利义务的约定。'],
];
/**
 * Kept out of the list because the sentence is finished by the link rendered right after it.
 */
const LAST = '版权人应当确保作品上传后，只在栎图坊专有展示、传播作品，不在其它任何渠道对上传作品进行发布、展示、传播。提交作品视为您已阅读并同意所有条款及';
/**
 * Titles the web view; the link's words are a separate literal and must be changed along with it.
 */
export const AGREEMENT_TITLE = '栎图坊作品发布与交易协议';

function WorksPublishAgreementSheet() {
  const close = useSheetClose();
  return (
    <BottomSheetPanel
      title="协议说明"
      content={
        <div className="wp-agreement" data-testid="works-agreement">
          {PARAGRAPHS.map(([head, text], i) => (
            <p key={i}>
              {head && (
                <>
                  {head}
                  <br />
                </>
              )}
              {text}
            </p>
          ))}
          <p>
            4.专有展示保证
            <br />
            {LAST}
            <span
              role="link"
              className="wp-agreement__link"
              onClick={() => {
                // Closing comes first, so the sheet is not left open behind the web page.
                close();
                void openRoute(RouteNames.webView, { title: AGREEMENT_TITLE, urlStr: worksAgreementUrl() });
              }}
            >
              《栎图坊作品发布与交易协议》
            </span>
          </p>
        </div>
      }
    />
  );
}

export const showWorksPublishAgreement = () => BottomSheetLauncher.show(createElement(WorksPublishAgreementSheet), { name: 'worksPublishAgreementSheet' });
