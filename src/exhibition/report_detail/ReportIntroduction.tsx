import { RichContentView } from '@/media';
import type { ExhibitionIntroduce } from '../records/ReportDetailRecords';

/** The introduction tab: the report's sections as the platform orders them. */
export function ReportIntroduction({ list }: { list: readonly ExhibitionIntroduce[] | undefined }) {
  return (
    <div data-testid="report-introduction" style={{ minHeight: '100%', background: '#FFFFFF' }}>
      <RichContentView sections={list} />
    </div>
  );
}
