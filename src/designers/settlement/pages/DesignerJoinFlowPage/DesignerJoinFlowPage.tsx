import { assetUrl } from '@/app/assetUrl';
import { AppController } from '@/app/controller/AppController';
import { usePageController } from '@/app/nav/PageContext';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import '../settlementPages.css';

/** The page's own controller: the page only describes, so it holds nothing. */
class DesignerJoinFlowController extends AppController {}

/** "/main/design/joinFlow": how one becomes a designer of the platform; left by back only. */
export function DesignerJoinFlowPage() {
  usePageController(DesignerJoinFlowController, () => new DesignerJoinFlowController());
  return (
    <div className="st-page">
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 }}>
        <MainAppBar backgroundColor="rgba(255,255,255,0.004)" />
      </div>
      <div className="st-scroll" data-testid="join-flow">
        <img src={assetUrl('assets/images/icon_become_description.png')} alt="成为栎图坊设计师" style={{ display: 'block', width: '100%' }} />
      </div>
      <img src={assetUrl('assets/images/icon_become_description_goto.png')} alt="" style={{ display: 'block', width: '100%', flexShrink: 0 }} />
    </div>
  );
}
