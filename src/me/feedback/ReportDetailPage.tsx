/*
 * Draws a report's detail as a static page: no props, no state and no request, so it looks the
 * same for whichever entry opened it. The app bar and the blue status band stay in place while the
 * sections below them scroll. Block gives a section its padding and closing hairline, and the
 * style objects are shared so that equal parts of the sections look alike.
 */
import type { ReactNode } from 'react';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { sp, w } from '@/app/utils/DesignUnits';
import { hairlineRule } from '@/ui_kit/theme/hairline';

const NICKNAME = '花间小栎';
/**
 * Built once when the module loads and used by several sections, so a change here shows in all of
 * them.
 */
const title = { fontSize: sp(15), color: '#333649' } as const;
const heading = { fontSize: sp(16), fontWeight: 700, color: '#333649' } as const;
const side = { fontSize: sp(14), color: '#6F717E' } as const;
const body = { fontSize: sp(15), color: '#333649', marginTop: w(16) } as const;

/**
 * With row set, the children stand side by side, pushed to the two edges; without it they stack,
 * as a heading above its text does.
 */
function Block({ children, row }: { children: ReactNode; row?: boolean }) {
  return (
    <>
      <div style={{ padding: `${w(16)} ${w(15)}`, ...(row ? { display: 'flex', justifyContent: 'space-between', alignItems: 'center' } : {}) }}>{children}</div>
      <div style={{ ...hairlineRule('#E5E5E5'), margin: `0 ${w(15)}` }} />
    </>
  );
}

/** "/main/me/feedDetail" ("举报详情"): fixed sample content. */
export function ReportDetailPage() {
  // minHeight 0 lets the middle box become smaller than its content; without it the box would grow
  // with the sections and overflowY would have nothing to scroll.
  return (
    <div data-testid="report-detail-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <MainAppBar title="举报详情" />
      <div style={{ height: w(36), background: '#E7ECFF', display: 'flex', alignItems: 'center', padding: `0 ${w(15)}`, fontSize: sp(12), color: '#2858F8' }}>2022-9-18 审核通过 </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Block row>
          <span style={title}>举报对象</span>
          <span style={side}>{NICKNAME}</span>
        </Block>
        <Block row>
          <span style={title}>举报原因</span>
          <span style={side}>{NICKNAME}</span>
        </Block>
        <Block>
          <div style={heading}>具体情况说明</div>
          <div style={body}>言语辱骂，不友好聊天内容，色情信息举报</div>
        </Block>
        <Block>
          <div style={heading}>图片/视频</div>
          <div style={body}>言语辱骂，不友好聊天内容，色情信息举报</div>
        </Block>
        <Block row>
          <span style={title}>提交时间</span>
          <span style={side}>2020年2月16日 15：00</span>
        </Block>
        <Block>
          <div style={heading}>处理情况：</div>
          <div style={body}>举报的职位已被删除，感谢您对我们工作的支持和帮助。</div>
        </Block>
      </div>
    </div>
  );
}
