import { activeHostConfig } from '@/app/config/HostConfigStore';
import { navigator } from '@/app/nav/Navigator';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';
import { MoreToggleText } from '@/ui_kit/text/MoreToggleText';
import { sp, w } from '@/app/utils/DesignUnits';
import type { AiToolCaseInfo, AiToolSampleCase } from '../tools/records/AiToolRecords';
import { ChevronRight } from '../multi_model/sections/sectionKit';
import { QuotedPrompt } from './QuotedPrompt';
import { BRAND } from './toolFormParts';

export interface ToolDemoBannerProps {
  description: string;
  sampleTitle: string;
  cases: readonly AiToolSampleCase[];
  onQuotePrompt?: (index: number, text: string) => void;
  /** No tool case arrived (still loading, or its read failed): the banner is left out. */
  absent?: boolean;
}

/**
 * The banner inputs of a tool case. The banner is the form's decoration: until
 * the case arrives, or when its read failed, there is none, and the form below
 * moves up instead of showing an empty picture.
 */
export function demoBannerInputs(c: AiToolCaseInfo | undefined): Omit<ToolDemoBannerProps, 'onQuotePrompt'> {
  return { description: c?.slogan ?? '', sampleTitle: `${c?.sampleText ?? ''}示例`, cases: c?.caseList ?? [], absent: c === undefined };
}

const linkStyle = { fontSize: 14, color: BRAND };
const textStyle = { fontSize: 14, color: '#45495D', lineHeight: 1.3 };

/** The banner's picture on the platform's static-asset host. */
export function demoBannerPicture(): string {
  return `${activeHostConfig().hostImage.replace(/\/+$/, '')}/GenerateAI/ai_demo_banner_bg.webp`;
}

/** The demo banner at the top of a tool form: the slogan (three lines, then "更多") and "查看示例" over its picture. */
export function ToolDemoBanner({ description, sampleTitle, cases, onQuotePrompt, absent }: ToolDemoBannerProps) {
  if (absent) return null;
  const openCases = () =>
    void BottomSheetLauncher.show((close) => <QuotedPrompt title={sampleTitle} cases={cases} onQuote={onQuotePrompt} close={() => close()} />, { scrollControlled: true, name: 'toolSampleCases' });
  const more = () =>
    void new AppAlertDialog({ message: description, buttonTexts: ['我知道了'], buttonActions: [() => navigator.closeRoute()] }).show();
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="tool-demo-banner"
      onClick={openCases}
      style={{
        margin: `${w(10)} ${w(15)} 0`,
        borderRadius: w(6),
        backgroundColor: '#FFFFFF',
        backgroundImage: `url("${demoBannerPicture()}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        aspectRatio: '69 / 16',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${w(15)}`,
        gap: w(18),
        overflow: 'hidden',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <MoreToggleText text={description} style={textStyle} linkStyle={linkStyle} moreText="更多" onMore={more} />
      </div>
      <span data-testid="demo-cases-pill" style={{ flex: 'none', display: 'inline-flex', alignItems: 'center', color: '#FFFFFF', fontSize: sp(14), lineHeight: 1, padding: `${w(6)} ${w(6)} ${w(6)} ${w(15)}`, borderRadius: w(20), background: 'linear-gradient(90deg, #2858F8, #00B7FF)' }}>
        查看示例
        <ChevronRight size={18} color="#FFFFFF" />
      </span>
    </div>
  );
}
