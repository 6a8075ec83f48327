/*
 * Lays out the fixed text that explains where composite and pattern works can be listed, passed as
 * headed cards to the layout it shares with the white list explanation page. It keeps no state and
 * sends no request; a change to that layout or its stylesheet can show here too.
 */
import { assetUrl } from '@/app/assetUrl';
import { WorksExplainLayout } from '../rooms/whitelist/WorksRoomWhiteListExplainPage';
import '../rooms/whitelist/whitelist.css';

/**
 * Takes the icon as a plain asset path and resolves it here, so callers must not pass a finished
 * URL.
 */
const Sub = ({ icon, title, text }: { icon: string; title: string; text: string }) => (
  <div>
    <div className="wx-sub">
      <img src={assetUrl(icon)} alt="" />
      {title}
    </div>
    <p className="wx-text">{text}</p>
  </div>
);

/**
 * Used by both the 作品大厅 and the 图案作品 entries, so replacing it changes both.
 */
const HALL = 'assets/images/works_manage_explain_hall.webp';

/** "作品管理功能说明": where composite and pattern works can be listed. */
export function WorksManageExplainPage() {
  return (
    <WorksExplainLayout
      testId="works-manage-explain-page"
      title="作品管理功能说明"
      cards={[
        {
          heading: '作品大厅与作品间',
          body: (
            <>
              <div className="wx-cols">
                <Sub icon={HALL} title="作品大厅" text="指公开展示的工艺、功能造型类综合作品，以作品买断形式销售。" />
                <Sub icon="assets/images/icon_works_manage.webp" title="作品间" text="可将作品设置在多个作品间，不同作品间可以设置不同访问权限。" />
              </div>
              <div className="wx-note">作品可直接上架到作品大厅或某个作品间，也支持随时下架。</div>
            </>
          ),
        },
        {
          heading: '纹栖阁上架',
          body: (
            <>
              <div className="wx-block">
                <Sub icon={HALL} title="图案作品" text="指纯图案元素类作品，需上架到纹栖阁公开销售，可全品类买断或按品类销售。" />
              </div>
              <div className="wx-note">支持上架到纹栖阁，暂不支持下架</div>
            </>
          ),
        },
      ]}
    />
  );
}
