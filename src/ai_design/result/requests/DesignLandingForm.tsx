/*
 * Collects a contact, a phone number and a description, and posts them with a picture link as one
 * Markdown message to a group chat. A tap on the footer button first runs the field check and
 * builds the link, and only then enters the submit gate. On success the sheet closes and a
 * confirmation dialog follows on the page; on a failure the sheet stays open with its input.
 */
import { useState } from 'react';
import { navigator } from '@/app/nav/Navigator';
import { SessionManager } from '@/app/session/SessionManager';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { SubmitGate } from '@/ui_kit/buttons/SubmitGate';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';
import { w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { sendForEnvelope } from '../../shared/aiCall';
import { callBackRefusal, printRequestFailure, printRequestLink, printRequestMessage, WECOM_GROUP_ID } from './callBackRules';
import { TextRow } from './formRows';
import type { PageNavigator } from '@/app/nav/PageNavigator';

export const GROUP_MESSAGE_PATH = '/messagecenter/Message/SendWeComGroupMsg';

/** "3D打印/打版申请": the request goes to the staff's group chat with a link to the picture. */
export function DesignLandingForm({ pictureUrl, page }: { pictureUrl: string; page?: PageNavigator }) {
  const close = useSheetClose();
  const [contact, setContact] = useState('');
  // The signed-in user's phone is only a starting value: it is read once, when the form mounts,
  // and the user's edits are kept from then on.
  const [phone, setPhone] = useState(() => SessionManager.current?.userInfo?.phone ?? '');
  const [description, setDescription] = useState('');
  // Held in state so that every render shares one gate; a new gate per render would know nothing
  // of a request already running.
  const [gate] = useState(() => new SubmitGate('提交中...'));

  const submit = () => {
    const fields = { contact, phone, description };
    const refusal = callBackRefusal(fields);
    if (refusal) {
      Toast.showToast(refusal);
      return;
    }
    const link = printRequestLink(pictureUrl);
    if (link === undefined) return;
    return gate.run(async (scope) => {
      const r = await scope.request(
        sendForEnvelope('POST', GROUP_MESSAGE_PATH, {
          groupId: WECOM_GROUP_ID,
          messageType: 1,
          messageContent: printRequestMessage(fields, SessionManager.currentCustomerNo(), link),
        }),
      );
      // Two things can go wrong: the call itself may fail, or the server may answer with a code
      // other than 1. Only code 1 counts as sent.
      if (!r.ok || r.data.code !== 1) {
        // The input stays for another try.
        const text = printRequestFailure(r, GROUP_MESSAGE_PATH);
        // There is no text when the request layer has already shown the refusal, so the user isn't
        // told twice.
        if (text) Toast.showError(text);
        return;
      }
      // The sheet closes first, so the dialog needs a page to stand on: the one the form was
      // opened from, or the gate's page if none was passed.
      close();
      await new AppAlertDialog({
        message: '提交成功，工作人员将在1个工作日内联系您，请留意接听电话。',
        buttonTexts: ['我知道了'],
        buttonActions: [() => navigator.closeRoute()],
      }).show(page ?? scope.page);
    });
  };

  return (
    <BottomSheetPanel
      title="3D打印/打版申请"
      content={
        <div data-testid="print-request-form" style={{ padding: `0 ${w(15)}` }}>
          <TextRow label={'联系人：\t\t\t\t'} value={contact} hint="请输入联系人" onChange={setContact} />
          <TextRow label="联系方式：" type="tel" value={phone} hint="请输入联系方式" onChange={setPhone} />
          <TextRow label="需求说明：" lines={5} value={description} hint="请输入需求说明" onChange={setDescription} />
        </div>
      }
      footer={
        <div style={{ padding: `${w(10)} ${w(15)} ${w(15)}` }}>
          <PrimaryButton label="立即提交" onTap={submit} />
        </div>
      }
    />
  );
}
