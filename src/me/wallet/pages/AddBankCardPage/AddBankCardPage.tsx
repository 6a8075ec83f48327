/*
 * Shows the form for adding or replacing a bank card, with the state held in
 * AddBankCardController. The holder's name and ID number come from the controller into two
 * disabled fields, while the three editable fields send each change back through its setters. The
 * button calls save, which checks the fields, asks for confirmation when a bound card is being
 * replaced, and submits. As an observer, the page redraws when observable controller values it has
 * read change.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { confirmDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { DigitsOnlyFormatter, LeadingMatchFormatter, MaxLengthFormatter } from '@/ui_kit/inputs/formatters';
import { InlineTextField } from '@/ui_kit/inputs/InlineTextField';
import { sp, w } from '@/app/utils/DesignUnits';
import { AddBankCardController } from './AddBankCardController';
import { hairline } from '@/ui_kit/theme/hairline';

/**
 * The formatter lists live at module level, so each render hands the fields the same instances.
 */
const NAME_FORMATTERS = [new MaxLengthFormatter(20)];
const ID_FORMATTERS = [new LeadingMatchFormatter(/^[a-z0-9A-Z]+/), new MaxLengthFormatter(18)];
const CARD_FORMATTERS = [new DigitsOnlyFormatter(), new MaxLengthFormatter(19)];
/**
 * The limit goes with bankCardProblem, which refuses a mobile number whose length is not 11; the
 * two must change together.
 */
const PHONE_FORMATTERS = [new DigitsOnlyFormatter(), new MaxLengthFormatter(11)];

/**
 * A row draws the hairline below itself, so the bottom row of each block passes last to leave it
 * out.
 */
function Row({ label, children, last }: { label: string; children: ReactNode; last?: boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: w(52), boxShadow: last ? 'none' : hairline('bottom', '#EEEEEE') }}>
      <span style={{ width: w(80), flex: 'none', fontSize: sp(15), color: '#333649' }}>{label}</span>
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}

const block = { margin: `${w(10)} ${w(15)} 0`, padding: `0 ${w(15)}`, background: '#FFFFFF', borderRadius: w(8) } as const;

/** "/main/me/addBankCard": the certified holder's card; with "certifyId" it replaces the bound one. */
export const AddBankCardPage = observer(function AddBankCardPage() {
  const args = useRouteArgs(RouteNames.meAddBankCard);
  // Route arguments are checked at run time: anything but a string counts as no id, and the page
  // then adds a card instead of replacing one.
  const changeId = typeof args?.certifyId === 'string' ? args.certifyId : undefined;
  // The id fixes the mode when the controller is built; the title, used for both the app bar and
  // the button, follows from it.
  const ctrl = usePageController(AddBankCardController, () => new AddBankCardController(changeId));
  const field = { textColor: '#333649', fontSize: 15, hintStyle: { fontSize: 15 } } as const;
  // The dialog is passed as a function so that save decides when to open it: after the field
  // checks have passed, and only in change mode. A false answer ends the save with nothing sent.
  const save = () => ctrl.save(() => confirmDialog({ message: '确认更改银行卡？', messageAlign: 'center', buttonTexts: ['取消', '确定'] }));
  return (
    <div data-testid="add-bank-card" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F6F7FA' }}>
      <MainAppBar title={ctrl.title} backgroundColor="#FFFFFF" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={block}>
          <Row label="持卡人">
            <InlineTextField {...field} ariaLabel="持卡人" hint="请输入联系人姓名" initialText={ctrl.holderName} inputFormatters={NAME_FORMATTERS} disabled onChanged={() => {}} />
          </Row>
          <Row label="身份证" last>
            <InlineTextField {...field} ariaLabel="身份证" hint="请输入身份证号码" initialText={ctrl.idNumber} inputFormatters={ID_FORMATTERS} disabled onChanged={() => {}} />
          </Row>
        </div>
        <div style={block}>
          <Row label="银行卡号">
            <InlineTextField {...field} ariaLabel="银行卡号" hint="您的银行卡号（不支持信用卡）" keyboardType="number" autoFocus inputFormatters={CARD_FORMATTERS} onChanged={(v) => ctrl.setCardNumber(v.text)} />
          </Row>
          <Row label="手机号">
            <InlineTextField {...field} ariaLabel="手机号" hint="银行预留的手机号" keyboardType="phone" inputFormatters={PHONE_FORMATTERS} onChanged={(v) => ctrl.setMobile(v.text)} />
          </Row>
          <Row label="开户网点" last>
            <InlineTextField {...field} ariaLabel="开户网点" hint="如：杭州市西湖区文三路支行" onChanged={(v) => ctrl.setBranch(v.text)} />
          </Row>
        </div>
        <div style={{ margin: `${w(16)} ${w(15)}`, fontSize: sp(12), lineHeight: 1.6, color: '#9799A2' }}>
          <p style={{ margin: 0 }}>重要说明：</p>
          <p style={{ margin: `${w(12)} 0 0` }}>1.为了保障您资金的安全，只能添加用户实名认证本人的银行卡</p>
          <p style={{ margin: `${w(12)} 0 0` }}>2.请规范选择并填写真实完整的开户网点归属地和网点名称，否则可能导致提现失败</p>
        </div>
      </div>
      <div style={{ padding: `${w(12)} ${w(15)} calc(${w(12)} + env(safe-area-inset-bottom, 0px))`, background: '#FFFFFF' }}>
        <PrimaryButton label={ctrl.title} height={44} onTap={ctrl.submitting ? undefined : save} />
      </div>
    </div>
  );
});
