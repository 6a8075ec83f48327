import { rawApiClient } from '@/app/http/clients';
import { idTextOf, intOf, isJsonObject, textOf } from '@/app/json/JsonReader';
import { topPageNavigator } from '@/app/nav/PageNavigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { UsageTracker } from '@/app/tracking/UsageTracker';
import { oneToOneConversation } from '../ChatLauncher';
import { Toast } from '@/app/toast/Toast';
import { showRefusal } from '@/app/toast/showRefusal';
import { showThrownFailure } from '@/app/toast/showFailure';
import { envelopeText } from '@/app/http/envelopeText';
import { errorText } from '@/app/http/logMask';

const ADVISER_PATH = '/need-service/need/getChatAdviserId';

const text = (v: unknown): string => textOf(v) ?? '';

/** Opens the chat with the platform's adviser; any other answer or a failure only ends the loading. */
// One lookup at a time: a second tap while the first is out (before its overlay is up) asks nothing more.
let running: Promise<void> | null = null;

export function openAdviserChat(): Promise<void> {
  running ??= lookUpAndOpen().finally(() => {
    running = null;
  });
  return running;
}

async function lookUpAndOpen(): Promise<void> {
  UsageTracker.reportUsageEvent('advisoryAgent');
  const page = topPageNavigator();
  const spinner = Toast.showLoading('跳转中...');
  let body: unknown;
  try {
    body = await rawApiClient.postForMap(ADVISER_PATH, { sendId: SessionManager.current?.userInfo?.employeeId ?? '' });
  } catch (err) {
    console.warn('adviser not found', errorText(err));
    // A refusal the request layer kept back is told, so the tap does not end in silence; one it told is not told again.
    showThrownFailure(err);
    return;
  } finally {
    Toast.dismissLoading(spinner);
  }
  if (!isJsonObject(body)) return;
  const code = intOf(body.code);
  if (code !== 1) return showRefusal(code, envelopeText(body), ADVISER_PATH);
  if (!isJsonObject(body.data)) return;
  // Only the adviser's id is needed: a number id reads as its text, and a name
  // or face of another kind opens the chat without it rather than not at all.
  const id = idTextOf(body.data.employeeId) ?? '';
  if (id !== '') {
    await page.openRoute(RouteNames.messageChatPage, {
      selectedConversation: oneToOneConversation(id, text(body.data.nickName), text(body.data.faceUrl)),
      isConsultant: true,
    });
  }
}
