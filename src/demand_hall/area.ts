import type { AreaModule } from '@/app/AreaModule';
import { navigator } from '@/app/nav/Navigator';
import { topPageNavigator } from '@/app/nav/PageNavigator';
import { RouteNames } from '@/app/nav/routeNames';
import { openSelectionRoom } from './ManuscriptNavigation';
import { demandHallStorageChecks, DemandHallStorageKeys } from './storage';

/** What the demand hall hands the foundation at start. */
export const demandHallArea: AreaModule = {
  storageKeys: demandHallStorageChecks,
  logout: { keys: Object.values(DemandHallStorageKeys) },
  afterConsent: { 'service dictionaries': () => import('./ServiceDictionaries').then((m) => m.ServiceDictionaries.loadServiceDictionaries()) },
  linkTargets: [
    // A selection task's room: the owner, status and visitor views are chosen there.
    { matches: (routePart) => routePart.includes('discover/manuscriptDetail'), open: (args) => void openSelectionRoom(args.id) },
  ],
  install: () => {
    // The chat page's task entries (the sheets of one's rooms, tasks and
    // needs, the repeat check, the room cards) are the hall's. They are
    // handed over as the first chat opens: the chat's code has no place in
    // the start-up, and the hall's loads with its first use.
    const offRouting = navigator.onRouting((routing) => {
      if ((routing.pushedName ?? '').split('?')[0] !== RouteNames.messageChatPage) return;
      offRouting();
      void import('@/messaging').then((m) =>
        m.chatTaskActions.install({
          checkRepeatPublishToDesigner: (employeeId) => {
            const page = topPageNavigator();
            return import('./api/RepeatPublishCheck').then((c) => c.RepeatPublishCheck.checkRepeatPublishToDesigner(employeeId, page));
          },
          openSelectionRoom: (taskId) => void openSelectionRoom(taskId),
          showChatTaskSheet: (kind, onSend) => import('./chat_sheets/ChatTaskSheets').then((s) => s.showChatTaskSheet(kind, onSend)),
          showExistingNeedSheet: (props) => import('./publish/release/ExistingNeedPicker').then((p) => p.showExistingNeedPicker(props)),
        }),
      );
    });
  },
};
