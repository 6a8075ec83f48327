/*
 * Renders the works room form and passes every tap and keystroke to CreateWorksRoomController,
 * keeping no state of its own. The page shell shows the app bar and lets LoadStateView choose
 * between the form and the loading or error view, according to formState. RoomForm then draws the
 * controller's labels, and each change comes back as an observed update. Several controller
 * methods are passed as bare references, so they must stay bound to their instance.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { usePageController, usePageRecord, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { FormKit } from '@/ui_kit/form/FormKit';
import { PanelSection } from '@/ui_kit/layout/PanelSection';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { pageHostOf } from '../../components/PageHost';
import { CreateWorksRoomController, ROOM_TITLE_LIMIT } from './CreateWorksRoomController';
import '../../components/form.css';

/**
 * The asterisk is part of the label, so every row using it reads as required; trailing follows the
 * asterisk.
 */
function Label({ text, trailing }: { text: string; trailing?: ReactNode }) {
  return (
    <span className="wf-label">
      {text}
      <em>*</em>
      {trailing}
    </span>
  );
}

/**
 * A locked row drops its tap handler as well as changing its style. Only the value area is
 * tappable: the label and its trailing icon lie outside it, so tapping the icon doesn't open the
 * picker too.
 */
function ChoiceRow({ label, value, onTap, trailing, locked = false, testId }: { label: string; value: string; onTap: () => void; trailing?: ReactNode; locked?: boolean; testId: string }) {
  return (
    <div className={locked ? 'wf-row wf-row--locked' : 'wf-row'} data-testid={testId}>
      <Label text={label} trailing={trailing} />
      <span className="wf-row__value" role="button" onClick={locked ? undefined : onTap}>
        {FormKit.formValueText('请选择', { value, maxLines: 1 })}
        {FormKit.greyTrailingIcon()}
      </span>
    </div>
  );
}

/**
 * The controller is built by a factory from the route's arguments and this page's host, through
 * which it later closes the page. Retry is wired to the same read that onInit starts.
 */
export const CreateWorksRoomPage = observer(function CreateWorksRoomPage() {
  const args = useRouteArgs(RouteNames.homeCreateWorksRoom);
  const rec = usePageRecord();
  const ctrl = usePageController(CreateWorksRoomController, () => new CreateWorksRoomController(args, pageHostOf(rec)));
  return (
    <div className="wf-page" data-testid="create-room-page">
      <MainAppBar title="创建作品间" />
      <LoadStateView state={ctrl.formState} onRetry={() => ctrl.retryRoom()}>
        {() => <RoomForm ctrl={ctrl} />}
      </LoadStateView>
    </div>
  );
});

/**
 * An observer in its own right, because LoadStateView calls the render function outside the page's
 * own tracked render. Without it, a typed title or a picked label could change in the controller
 * and not be redrawn here. The save method is passed directly so that the button receives its
 * promise.
 */
const RoomForm = observer(function RoomForm({ ctrl }: { ctrl: CreateWorksRoomController }) {
  return (
    <>
      <div className="wf-body">
        <div className="wf-card">
          <div className="wf-row wf-row--column">
            <div className="wf-row__head">
              <Label text="作品间标题" />
              <span className="wf-count">{`${ctrl.titleCount}/${ROOM_TITLE_LIMIT}`}</span>
            </div>
            {FormKit.formTextField({ value: ctrl.title, onChanged: ctrl.setTitle, hint: '建议输入符合作品间特点标题，如新潮童袜设计作品间' })}
          </div>
          <ChoiceRow
            testId="room-visibility"
            label="公开范围"
            value={ctrl.authorityLabel}
            onTap={ctrl.pickVisibility}
            locked={ctrl.isEdit}
            trailing={
              <img
                className="wf-tip"
                role="button"
                aria-label="公开范围说明"
                src={assetUrl('assets/images/icon_need_title_tip.png')}
                alt=""
                onClick={ctrl.explainVisibility}
              />
            }
          />
        </div>
        <div className="wf-caption">作品属性</div>
        <div className="wf-card">
          <ChoiceRow testId="room-industry" label="行业" value={ctrl.industryName} onTap={ctrl.pickIndustry} />
          <ChoiceRow testId="room-market" label="市场" value={ctrl.marketLabel} onTap={ctrl.pickMarket} />
          <ChoiceRow testId="room-works-type" label="作品类型" value={ctrl.creationTypeName} onTap={() => void ctrl.pickWorksType()} />
        </div>
      </div>
      <PanelSection topDivider>
        <PrimaryButton label="保存" onTap={ctrl.save} />
      </PanelSection>
    </>
  );
});
