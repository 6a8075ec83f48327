/*
 * Draws the sign-up form from the state of `DetailSignController` and sends each input back to it.
 * The page is an observer, so a target that arrives late or an amount the controller clears
 * redraws it. The quotation card is left out for tasks, which have no price to check. Attachments
 * are only previewed here; a tap on their section opens the page that edits them. The card, the
 * tile grid and the bottom bar are exported for use elsewhere, while the other building blocks
 * stay local.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { GridThumbnail, NetworkImage } from '@/media';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { AppPalette } from '@/ui_kit/theme/AppColors';
import { sp, w } from '@/app/utils/DesignUnits';
import { DetailSignController } from './DetailSignController';
import { headerTexts, quotationUnit } from './signUpForm';
import './signUp.css';
import { TypedInput, TypedTextArea } from '@/ui_kit/inputs/TypedInput';
import { hairline } from '@/ui_kit/theme/hairline';

/**
 * The button role and the pointer cursor come only with `onClick`. A card that holds inputs passes
 * none, so its fields do not end up inside an element announced as a button.
 */
export function SignUpCard({ children, onClick, label }: { children: ReactNode; onClick?: () => void; label?: string }) {
  return (
    <div
      className="sign-up-card"
      role={onClick ? 'button' : undefined}
      aria-label={label}
      onClick={onClick}
      style={{ padding: `${w(18)} ${w(15)}`, cursor: onClick ? 'pointer' : undefined }}
    >
      {children}
    </div>
  );
}

/**
 * The empty growing span pushes `children` to the right end. `spaceBelow` lies between the content
 * and the divider, so a last row passes 0 together with `divider={false}`. `required` only draws
 * the star; the amount is checked when the controller submits.
 */
function FormRow({ title, children, required = false, divider = true, spaceBelow = 18 }: { title: string; children?: ReactNode; required?: boolean; divider?: boolean; spaceBelow?: number }) {
  return (
    <div style={{ paddingBottom: w(spaceBelow), boxShadow: divider ? hairline('bottom', '#EEEEEE') : undefined }}>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: w(21) }}>
        <span style={{ fontSize: sp(15), color: '#333333' }}>{title}</span>
        {required && <span style={{ color: '#FF3232', fontSize: sp(15) }}>*</span>}
        <span style={{ flex: 1 }} />
        {children}
      </div>
    </div>
  );
}

/**
 * Holds no state: the caller says which option is selected, and `aria-checked` tells assistive
 * technology what the picture shows, whose `alt` is empty for that reason. Tapping the selected
 * option again sets the same mode once more.
 */
function QuotationOption({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" className="kit-btn" role="radio" aria-checked={selected} onClick={onTap} style={{ display: 'inline-flex', alignItems: 'center', gap: w(6), fontSize: sp(14), color: '#333333' }}>
      <img src={assetUrl(selected ? 'assets/icons/discoverNeedPublish_bottom_2.png' : 'assets/icons/discoverNeedPublish_bottom_1.png')} alt="" style={{ width: w(16), height: w(16) }} />
      {label}
    </button>
  );
}

/** The forward mark of a filled section, the plus of an empty one. */
function SectionMark({ filled }: { filled: boolean }) {
  if (filled) {
    return (
      <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(22), height: w(22) }}>
        <path d="M8.6 4.6 7.2 6l6 6-6 6 1.4 1.4L16 12z" fill="#999999" />
      </svg>
    );
  }
  return (
    <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(20), height: w(20) }}>
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm5 11h-4v4h-2v-4H7v-2h4V7h2v4h4z" fill="#999999" />
    </svg>
  );
}

/**
 * Four columns of 79 with three gaps of 10 need 4 × 79 + 3 × 10 = 346 design units in width. A
 * fifth child starts a second row.
 */
export function TileGrid({ children }: { children: ReactNode }) {
  return <div style={{ display: 'grid', gridTemplateColumns: `repeat(4, ${w(79)})`, gap: w(10) }}>{children}</div>;
}

/**
 * The 79 matches the column width in `TileGrid`; change both together, or tiles and cells no
 * longer fit. `overflow` clips the picture to the rounded corners.
 */
const tileStyle = { width: w(79), height: w(79), borderRadius: w(4), overflow: 'hidden', background: '#F8F8F8' } as const;

/**
 * Serves both attachment kinds: `type` 1 reads the cases and their explanation, 2 the files and
 * the understanding. It is an observer of its own because it reads the controller's lists itself,
 * and the page's observer does not track what a child component reads.
 */
const AttachmentSection = observer(function AttachmentSection({ c, type }: { c: DetailSignController; type: 1 | 2 }) {
  const title = type === 1 ? '关联案例' : '需求理解';
  const explain = type === 1 ? c.caseExplanation : c.understanding;
  // Counts entries only. With 0 entries and a written explanation the section still shows the
  // forward mark, but no grid.
  const count = type === 1 ? c.relatedCases.length : c.understandingFiles.length;
  const hint = type === 1 ? '添加关联案例提升竞争力' : '添加需求理解获取需求方的认可';
  // The index is part of each tile's key, so the same case or file listed twice still gets two
  // different keys.
  return (
    <SignUpCard onClick={() => void c.openSignAttachment(type)} label={title}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, fontSize: sp(15), color: '#333333' }}>{title}</span>
        <SectionMark filled={count > 0 || explain !== ''} />
      </div>
      <div className="sign-up-explain" style={{ marginTop: w(6), fontSize: sp(13), color: explain ? '#666666' : '#999999' }}>
        {explain || hint}
      </div>
      {count > 0 && (
        <div style={{ marginTop: w(13) }}>
          <TileGrid>
            {type === 1
              ? c.relatedCases.map((k, i) => (
                  <div key={`${k.artId}:${i}`} data-testid="attachment-tile" style={tileStyle}>
                    <NetworkImage url={k.coverImg ?? k.bigImg} />
                  </div>
                ))
              : c.understandingFiles.map((f, i) => (
                  <div key={`${f.filePath}:${i}`} data-testid="attachment-tile" style={tileStyle}>
                    <GridThumbnail path={f.filePath} name={f.fileName} isNetwork={f.isNetWork} />
                  </div>
                ))}
          </TileGrid>
        </div>
      )}
    </SignUpCard>
  );
});

/** "/main/discover/detailSign": sign up for a need or a selection task, or edit a sign-up. */
export const DetailSignPage = observer(function DetailSignPage() {
  const args = useRouteArgs(RouteNames.discoverDetailSign);
  // A page opened without arguments gets an empty object, which makes `isTask` false and so shows
  // the quotation card.
  const c = usePageController(DetailSignController, () => new DetailSignController(args ?? {}));
  // Can be undefined until the controller has loaded it; the title is then drawn as an empty
  // string, and `headerTexts` and `quotationUnit` receive the undefined target.
  const t = c.target;
  const head = headerTexts(c.isTask, t);
  // Both text fields show what the controller stored, not what was typed, so the `x` of `12x` does
  // not stay in the amount. The body's bottom padding of 80 keeps the last card clear of the bar,
  // whose button and paddings come to 40 + 6 + 6 = 52 without a safe inset. The submit button is
  // disabled for as long as the gate is busy, the question about an empty sign-up included.
  return (
    <div className="sign-up-page">
      <MainAppBar title={c.title} />
      <div className="sign-up-page__body" style={{ gap: w(10), paddingBottom: w(80) }}>
        <SignUpCard>
          <div style={{ fontSize: sp(18), fontWeight: 600, color: '#333333', wordBreak: 'break-all' }}>{t?.title ?? ''}</div>
          <div style={{ display: 'flex', alignItems: 'baseline', gap: w(10), marginTop: w(10) }}>
            <span style={{ fontSize: sp(16), fontWeight: 600, color: '#FD524E' }}>{head.price}</span>
            <span style={{ fontSize: sp(13), color: '#999999' }}>{head.note}</span>
          </div>
        </SignUpCard>
        {!c.isTask && (
          <SignUpCard>
            <FormRow title="报价方式" required>
              <span role="radiogroup" aria-label="报价方式" style={{ display: 'inline-flex', gap: w(20) }}>
                <QuotationOption label="按单件报价" selected={c.quotationMode === 1} onTap={() => (c.quotationMode = 1)} />
                <QuotationOption label="按项目报价" selected={c.quotationMode === 2} onTap={() => (c.quotationMode = 2)} />
              </span>
            </FormRow>
            <div style={{ height: w(18) }} />
            <FormRow title="报价金额" required divider={false} spaceBelow={0}>
              <TypedInput
                className="sign-up-input"
                aria-label="报价金额"
                inputMode="numeric"
                placeholder="请输入报价金额"
                value={c.quotation}
                onChange={(e) => c.setQuotation(e.target.value)}
                style={{ width: w(120), height: w(21), fontSize: sp(14), textAlign: 'right' }}
              />
              <span style={{ marginLeft: w(6), fontSize: sp(14), color: '#333333' }}>{quotationUnit(c.quotationMode, t)}</span>
            </FormRow>
          </SignUpCard>
        )}
        <AttachmentSection c={c} type={1} />
        <AttachmentSection c={c} type={2} />
        <SignUpCard>
          <FormRow title="其他备注" divider={false} spaceBelow={0}>
            <span style={{ fontSize: sp(13), color: '#999999' }}>{`${c.remarksLength}/200`}</span>
          </FormRow>
          <TypedTextArea
            className="sign-up-textarea"
            aria-label="其他备注"
            placeholder="请输入其他相关说明"
            rows={5}
            maxLength={200}
            value={c.remarks}
            onChange={(e) => c.setRemarks(e.target.value)}
            style={{ marginTop: w(10), fontSize: sp(14), padding: w(10) }}
          />
        </SignUpCard>
      </div>
      <BottomButtonBar label="提交" disabled={c.submitting} onTap={() => void c.confirmAndSubmit()} />
    </div>
  );
});

/** The fixed bar with the blue button of the sign-up pages. */
export function BottomButtonBar({ label, onTap, disabled = false }: { label: string; onTap: () => void; disabled?: boolean }) {
  // A positive safe inset replaces the bottom padding and is not added to it: an inset of 34 gives
  // 34px, an inset of 0 gives `w(6)`. The inset is already in pixels, so it must not go through
  // `w`.
  return (
    <div className="sign-up-bar" style={{ padding: `${w(6)} ${w(15)} ${bottomSafeInset() > 0 ? `${bottomSafeInset()}px` : w(6)}` }}>
      <button type="button" className="kit-btn" disabled={disabled} onClick={onTap} style={{ width: '100%', minWidth: w(136), height: w(40), borderRadius: w(20), background: AppPalette.paletteBrandBlue, color: '#FFFFFF', fontSize: sp(15) }}>
        {label}
      </button>
    </div>
  );
}
