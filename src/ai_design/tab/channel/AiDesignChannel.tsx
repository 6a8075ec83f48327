/*
 * Draws the channel tab as one of two faces, the user's generation feed or the multi-model
 * introduction, chosen from the session and the controller's check for existing tasks. Both faces
 * share one AiDesignChannelController, so the filter buttons keep their state when the face
 * changes. A model or time choice goes to that controller, which announces it on the event bus;
 * the home list listens there and reloads, so nothing is passed to it as a prop.
 */
import { observer } from 'mobx-react-lite';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import { navigator } from '@/app/nav/Navigator';
import { usePageController } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { InternalAccountCheck } from '@/app/session/InternalAccount';
import { SessionManager } from '@/app/session/SessionManager';
import { FloatingLabelButton } from '@/ui_kit/buttons/FloatingLabelButton';
import { SearchInputBar } from '@/ui_kit/inputs/SearchInputBar';
import { BasePullRefreshHeader } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { EmptyState } from '@/ui_kit/states/EmptyState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { w } from '@/app/utils/DesignUnits';
import { LoginRequiredPlaceholder } from '../../forms/LoginRequiredPlaceholder';
import { MultiModelIntro } from '../../forms/MultiModelIntro';
import { MultiModelDesignController } from '../../multi_model/MultiModelDesignController';
import { ChannelProviders } from '../channelProviders';
import { FilterButton, FilterRow } from '../filters/FilterBar';
import { MemberFilterSheet, ModelFilterSheet, TimeFilterSheet } from '../filters/FilterSheets';
import { AiDesignTabController } from '../pages/AiDesignTabPage/AiDesignTabController';
import { AiDesignChannelController } from './AiDesignChannelController';
import { AiDesignHomeList, openPublish } from './AiDesignHomeList';

/**
 * The field is read-only and works as a button: a tap opens the search page, and no text is
 * entered here.
 */
const SearchEntry = () => (
  <div style={{ padding: `${w(10)} ${w(15)} 0` }}>
    <SearchInputBar readOnly hint="搜索感兴趣的作品" background="#FFFFFF" onTap={() => void navigator.openRoute(RouteNames.homeSearch, { type: 29 })} />
  </div>
);

/**
 * A confirmed model sends its group name to the button and its model name to the list. A confirmed
 * time sends no payload, so the list keeps its last model name and reads the dates off the tab's
 * controller.
 */
const ChannelFilters = observer(function ChannelFilters({ ctrl }: { ctrl: AiDesignChannelController }) {
  // Both controllers are looked up, not created. Without the tab's controller the whole row is
  // left out; without the multi-model one only the model button is.
  const tab = ControllerRegistry.find(AiDesignTabController);
  const mm = ControllerRegistry.find(MultiModelDesignController);
  const showMember = ChannelProviders.showsMemberFilter && !InternalAccountCheck.checkInternalAccount();
  if (!tab) return null;
  return (
    <div style={{ height: w(44), padding: `0 ${w(15)}` }}>
      <FilterRow>
        {mm && (
          <FilterButton
            controller={ctrl._modelFilter}
            panel={(close) => <ModelFilterSheet tab={tab} multiModel={mm} onConfirm={(_i, group, model) => ctrl.onModelChosen(group, model)} close={close} />}
          />
        )}
        <FilterButton controller={ctrl._timeFilter} panel={(close) => <TimeFilterSheet tab={tab} onConfirm={() => ctrl.onTimeChosen()} close={close} />} />
        {showMember && <FilterButton controller={ctrl._memberFilter} panel={(close) => <MemberFilterSheet filter="channel" close={close} />} />}
      </FilterRow>
    </div>
  );
});

/** Tab 1 of the AI design tab: the generations feed, or the multi-model introduction. */
export const AiDesignChannel = observer(function AiDesignChannel() {
  const ctrl = usePageController(AiDesignChannelController, () => new AiDesignChannelController(), { tag: 'ai-design-channel' });
  return (
    <div style={{ height: '100%' }} data-testid="ai-design-channel">
      <ChannelFace ctrl={ctrl} />
    </div>
  );
});

/**
 * The feed needs all three conditions; anything else falls through to the introduction. hasTasks
 * starts as true, so a signed-in user sees the logo during the first check instead of a flash of
 * the introduction. Once a check has found no tasks, a later check or network error leaves the
 * introduction standing.
 */
const ChannelFace = observer(function ChannelFace({ ctrl }: { ctrl: AiDesignChannelController }) {
  const loggedIn = SessionManager.isLoggedIn();
  // The session's token comes before the user's data, so being logged in is not enough: a feed
  // built in between would ask without the employee id.
  if (loggedIn && ctrl.sessionReady && ctrl.hasTasks) {
    // Tested before the error, because a retry leaves hasNetworkError set until an answer arrives;
    // the logo then replaces the old error at once. A feed built when the check ends can start
    // from the page the check kept.
    if (ctrl.isChecking) return <LoadingLogo />;
    if (ctrl.hasNetworkError) {
      return <EmptyState imagePath="assets/images/icon_net_work_error.png" message="网络不给力，请稍后重试" onTap={() => void ctrl.checkChannelTasks()} />;
    }
    // The zero minimum height lets the list's box shrink below its content, so the cards scroll
    // inside it while search and filters stay in place.
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="ai-design-channel-feed">
        <SearchEntry />
        <ChannelFilters ctrl={ctrl} />
        <div style={{ flex: 1, minHeight: 0 }}>
          <AiDesignHomeList />
        </div>
      </div>
    );
  }
  // Pulling down repeats the task check, which also ends the header's refresh state; a visitor has
  // no tasks to check, so the pull is off for them. The filters stay for signed-in users because
  // the check applies the member choice: a member without tasks leads here, and a pull after
  // choosing another can bring the feed back. The spacer under the introduction leaves room for
  // the floating button, which sends a visitor to login.
  return (
    <div style={{ position: 'relative', height: '100%' }} data-testid="ai-design-channel-intro">
      <BasePullRefreshHeader controller={ctrl._refresh} enablePullDown={loggedIn} enablePullUp={false} onRefresh={() => ctrl.checkChannelTasks()}>
        {loggedIn && (
          <>
            <SearchEntry />
            <ChannelFilters ctrl={ctrl} />
          </>
        )}
        <MultiModelIntro />
        <div style={{ height: w(90) }} />
      </BasePullRefreshHeader>
      <div style={{ position: 'absolute', right: w(10), bottom: w(80) }}>
        <FloatingLabelButton label={'立即\n生成'} onTap={openPublish} />
      </div>
      {!loggedIn && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <LoginRequiredPlaceholder />
        </div>
      )}
    </div>
  );
});
