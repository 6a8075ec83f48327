/*
 * Draws a designer's registration for reading, both in the designer's own panel and in the owner's
 * view, with props selecting the differences. The texts come from the registration, while the
 * covers and file pictures arrive as separate URL lists, which the two helpers at the end can
 * derive from the same record. Sections with nothing to show are left out, and one empty state
 * replaces them when none remains. The designer row is a separate piece that callers place
 * themselves.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { sp, w } from '@/app/utils/DesignUnits';
import { ImageGrid } from '@/ui_kit/image_grid/ImageGrid';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { NetworkImage } from '@/media';
import type { RegistrationDetail } from '../../records/RegistrationRecords';
import { Emptiness } from '@/ui_kit/utils/Emptiness';

/** Title over a small pale disc that sits behind its end. */
export function SectionTitle({ text }: { text: string }) {
  // Both spans are positioned, so they paint in source order and the text lands on top of the
  // disc. Without position relative on the text, the disc would cover its end.
  return (
    <div style={{ position: 'relative', display: 'inline-block', paddingTop: w(2), paddingRight: w(4) }}>
      <span aria-hidden style={{ position: 'absolute', top: 0, right: 0, width: w(12), height: w(12), borderRadius: '50%', background: '#E8EDFE' }} />
      <span style={{ position: 'relative', fontSize: sp(14), fontWeight: 600, color: '#333649' }}>{text}</span>
    </div>
  );
}

function Section({ title, children, testId }: { title: string; children: ReactNode; testId: string }) {
  return (
    <section data-testid={testId} style={{ padding: w(15) }}>
      <SectionTitle text={title} />
      {children}
    </section>
  );
}

/**
 * Without onTap the covers lose the button role, the tap class and the handler together, so they
 * neither look nor act tappable. The index is the key because two covers may share a URL or both
 * be empty.
 */
function CoverGrid({ covers, onTap, columns = 3 }: { covers: readonly string[]; onTap?: (i: number) => void; columns?: number }) {
  return (
    <div data-testid="cover-grid" style={{ marginTop: w(12), display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, gap: w(10) }}>
      {covers.map((url, i) => (
        <div
          key={i}
          role={onTap ? 'button' : undefined}
          data-testid="registration-cover"
          className={onTap ? 'kit-tap' : undefined}
          onClick={onTap ? () => onTap(i) : undefined}
          style={{ aspectRatio: '1.2', borderRadius: w(6), overflow: 'hidden', background: '#F5F5F5' }}
        >
          <NetworkImage url={url} style={{ width: '100%', height: '100%' }} />
        </div>
      ))}
    </div>
  );
}

/**
 * The minimum height equals one line at this line height, so an empty string still takes up a
 * line: at a font size of 13 that is 20.8. With pre-wrap, the line breaks the designer typed are
 * kept.
 */
const bodyText = (t: string) => <div data-testid="section-text" style={{ marginTop: w(18), minHeight: '1.6em', fontSize: sp(13), color: '#333649', lineHeight: 1.6, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{t}</div>;

export interface RegistrationSectionsProps {
  /**
   * May be undefined; the texts then count as empty, but covers and pictures passed alongside are
   * still shown.
   */
  registration: RegistrationDetail | undefined;
  caseCovers: readonly string[];
  filePictures: readonly string[];
  /**
   * Receives the position in caseCovers, so that list has to keep the order of the cases it stands
   * for.
   */
  onCaseTap?: (index: number) => void;
  /** Shown when nothing was written or attached. */
  emptyText: string;
  /** False where the understanding's pictures are shown as covers that open nothing (the owner's read-only view). */
  filePicturesOpen?: boolean;
  /** The designer's own panel: the case covers in 4 columns, and the understanding's text line kept when it is empty. */
  ownPanel?: boolean;
}

/** What a designer wrote and attached to a registration: cases, understanding of the task, remarks. */
export function RegistrationSections({ registration: r, caseCovers, filePictures, onCaseTap, emptyText, filePicturesOpen = true, ownPanel = false }: RegistrationSectionsProps) {
  // Either a text or an attachment is enough to open a section. A text of blanks alone counts as
  // empty: '  ' with no covers hides the cases section, while '  ' with one cover shows the grid
  // without a text line.
  const showCases = Emptiness.isNotNullOrEmpty(r?.taskCaseDecription) || caseCovers.length > 0;
  const showUnderstanding = Emptiness.isNotNullOrEmpty(r?.taskSideDecription) || filePictures.length > 0;
  const showRemark = Emptiness.isNotNullOrEmpty(r?.remark);
  if (!showCases && !showUnderstanding && !showRemark) {
    return (
      <div data-testid="registration-empty" style={{ marginTop: w(60) }}>
        {/* Sized by its picture and text, so the text is never cut. */}
        <LoadErrorState imagePath="assets/images/icon_not_data.png" top={0} message={emptyText} fill={false} />
      </div>
    );
  }
  // The text conditions are tested again inside because a section may be open for its attachments
  // alone. ownPanel keeps the empty understanding line but cannot open that section by itself,
  // since showUnderstanding is checked first. File pictures go either to the plain covers or to
  // the viewer grid, never to both.
  return (
    <>
      {showCases && (
        <Section title="关联案例" testId="section-cases">
          {Emptiness.isNotNullOrEmpty(r?.taskCaseDecription) && bodyText(r?.taskCaseDecription ?? '')}
          {caseCovers.length > 0 && <CoverGrid covers={caseCovers} onTap={onCaseTap} columns={ownPanel ? 4 : 3} />}
        </Section>
      )}
      {showUnderstanding && (
        <Section title="需求理解" testId="section-understanding">
          {(ownPanel || Emptiness.isNotNullOrEmpty(r?.taskSideDecription)) && bodyText(r?.taskSideDecription ?? '')}
          {filePictures.length > 0 && !filePicturesOpen && <CoverGrid covers={filePictures} />}
          {filePictures.length > 0 && filePicturesOpen && (
            <div style={{ marginTop: w(12) }}>
              {/* Pictures open the viewer; other files show their kind's icon. */}
              <ImageGrid paths={filePictures} columns={3} aspectRatio={1.2} />
            </div>
          )}
        </Section>
      )}
      {showRemark && (
        <Section title="其他备注" testId="section-remark">
          {bodyText(r?.remark ?? '')}
        </Section>
      )}
    </>
  );
}

/** The designer row of a registration: avatar, name, gender, region and years of work. */
export function RegistrantDesignerRow({ registration: r, onAvatarTap }: { registration: RegistrationDetail | undefined; onAvatarTap?: () => void }) {
  // Only the value 1 selects the man icon; every other value, a missing one included, gets the
  // other picture.
  const icon = r?.gender === 1 ? 'assets/images/icon_resume_man.png' : 'assets/images/icon_resume_woman.png';
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: w(18) }}>
      <div role="button" aria-label="设计师主页" className="kit-tap" onClick={onAvatarTap} style={{ width: w(50), height: w(50), borderRadius: '50%', overflow: 'hidden', background: '#F5F5F5', flexShrink: 0 }}>
        <NetworkImage url={r?.headImageUrl ?? ''} style={{ width: '100%', height: '100%' }} />
      </div>
      <div style={{ marginLeft: w(10), minWidth: 0 }}>
        <div data-testid="registrant-name" style={{ fontSize: sp(16), fontWeight: 600, color: '#333649' }}>{r?.nickName ?? ''}</div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: w(6), fontSize: sp(13), color: '#999999' }}>
          <img src={assetUrl(icon)} alt="" data-testid="gender-icon" data-icon={icon.split('/').pop()} style={{ width: w(12), height: w(12), marginRight: w(4) }} />
          <span>{r?.area ?? ''}</span>
          <span aria-hidden style={{ width: 1, height: w(11), background: '#999999', margin: `0 ${w(8)}` }} />
          <span>{`${r?.workAge ?? 0}年以上`}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * A case without a cover becomes '' instead of being dropped, so positions still match
 * registerCaseDtos. Covers a, none, c give ['a', '', 'c'], and a tap on index 2 still means the
 * third case.
 */
export const coversOf = (r: RegistrationDetail | undefined) => (r?.registerCaseDtos ?? []).map((c) => c.cover ?? '');
/**
 * A file without a URL also stays in the list as '', so it still counts towards the length that
 * opens the understanding section.
 */
export const filePicturesOf = (r: RegistrationDetail | undefined) => (r?.registerFileDtos ?? []).map((f) => f.fileUrl ?? '');
