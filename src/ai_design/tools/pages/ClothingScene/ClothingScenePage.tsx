/*
 * Shows the try-on or the model-scene form, whichever the route's tab index selects, as the shared
 * scene form body with a multi-picture field. Title, history filter and field values come from the
 * one controller, and picture edits go back through it.
 */
import { observer } from 'mobx-react-lite';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { MultiImageUploadField } from '../../../forms/ImageUploadFields';
import { ToolHistoryAction } from '../../../forms/toolFormParts';
import { ClothingSceneController } from './ClothingSceneController';
import { SceneFormBody } from './SceneFormBody';

/** "/main/ai/clothingScene": "AI试衣" or "模特场景图". */
export const ClothingScenePage = observer(function ClothingScenePage() {
  const args = useRouteArgs(RouteNames.aiClothingScene);
  // A tabbarIndex of "1" gives the model scene; without arguments the page is the try-on with no
  // pictures and an empty prompt.
  const ctrl = usePageController(ClothingSceneController, () => new ClothingSceneController(args));
  return (
    <div data-testid="clothing-scene" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <MainAppBar title={ctrl.title} actions={[<ToolHistoryAction key="history" {...ctrl.history} />]} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <SceneFormBody ctrl={ctrl} pictureField={<MultiImageUploadField images={ctrl.pictures} onChange={(v) => ctrl.setPictures(v)} label="产品图" />} />
      </div>
    </div>
  );
});
