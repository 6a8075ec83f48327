/*
 * Lists a report's catalogue and hands the chosen page back as the result of the sheet. It scrolls
 * nothing itself: whoever opened the sheet waits for the result and moves the report.
 */
import { assetUrl } from '@/app/assetUrl';
import { useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { sp, w } from '@/app/utils/DesignUnits';
import { catalogPageIndex, catalogRowNumber, type ReportCatalogItem } from '../records/FullReportRecords';
import './fullReport.css';

/** "目录": one row per entry; a tap closes the sheet with the entry's first page (from 0). */
export function ReportCatalogueSheet({ catalogue }: { catalogue: readonly ReportCatalogItem[] | undefined }) {
  // Called without a value by the close button and with a page index by a row. Index 0 is a real
  // choice, so the receiver has to compare the result with undefined instead of testing whether it
  // is truthy.
  const close = useSheetClose();
  // The sheet takes half the viewport height plus 30 units however many entries there are. A
  // missing catalogue is drawn as an empty list, and an entry without a name still gets its number
  // and stays tappable. The position serves as key, which is enough because the rows hold no
  // state.
  return (
    <div className="exh-fr-sheet" data-testid="report-catalogue-sheet" style={{ height: `calc(50vh + ${w(30)})`, borderRadius: `${w(12)} ${w(12)} 0 0` }}>
      <div className="exh-fr-sheet__head" style={{ padding: `${w(16)} ${w(15)}` }}>
        <span style={{ fontSize: sp(17), fontWeight: 600, color: '#333649' }}>目录</span>
        <button type="button" className="kit-btn" aria-label="关闭" onClick={() => close()} style={{ width: w(24), height: w(24) }}>
          <img src={assetUrl('assets/images/icon_close.png')} alt="" style={{ width: w(16), height: w(16) }} />
        </button>
      </div>
      <div className="exh-fr-sheet__body">
        {(catalogue ?? []).map((item, i) => (
          <button
            key={i}
            type="button"
            className="kit-btn kit-btn--row exh-fr-catalogue-row"
            data-testid="catalogue-row"
            onClick={() => close(catalogPageIndex(item))}
            style={{ height: w(50), padding: `0 ${w(15)}`, fontSize: sp(14) }}
          >
            <span style={{ color: '#999999', marginRight: w(8), flexShrink: 0 }}>{catalogRowNumber(i)}/</span>
            <span className="exh-ellipsis" style={{ color: '#333649' }}>
              {item.catalogName ?? ''}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}
