import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { NextBar, PriceRows, TaskHeader } from './ContributeViews';
import type { FirstStepController } from './FirstStepController';

/** "上传作品" with "作品库", the task and the price over a first step's own blocks, then "下一步". */
export const FirstStepFrame = observer(function FirstStepFrame({ ctrl, testId, children }: { ctrl: FirstStepController; testId: string; children: ReactNode }) {
  const f = ctrl.form;
  void ctrl.taskVersion;
  return (
    <div className="ct-page" data-testid={testId}>
      <MainAppBar
        title="上传作品"
        // A library work picked before the task came would be overwritten by the opening.
        actions={
          ctrl.load.kind !== 'content'
            ? []
            : [
                <button key="lib" type="button" className="kit-btn ct-action" onClick={() => ctrl.pickFromLibrary()}>
                  作品库
                </button>,
              ]
        }
      />
      <LoadStateView state={ctrl.load} onRetry={() => ctrl.retry()}>
        {() => (
          <>
            <div className="ct-scroll">
              <TaskHeader task={f.task} isOnetoOne={f.isOnetoOne} />
              <PriceRows price={ctrl.priceText} income={ctrl.income} onChange={(v) => ctrl.setPrice(v)} onBlur={() => ctrl.blurPrice()} />
              {children}
            </div>
            <NextBar onNext={() => ctrl.next()} />
          </>
        )}
      </LoadStateView>
    </div>
  );
});
