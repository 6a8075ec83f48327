import { topPageNavigator, type PageNavigator } from '@/app/nav/PageNavigator';
import { CommonLookupApi } from '@/app/services/CommonLookupApi';
import type { CityListResult } from '@/app/services/sharedRecords';
import type { LabelNode } from '@/app/trees/LabelNode';
import { showRegionWheelSheet } from './RegionWheelSheet';

export interface RegionEntry {
  name: string;
  id: string | number;
  value?: number;
}

/** code → entry, ordered by the code text. */
export type RegionTable = Map<string, RegionEntry>;

export type RegionLevel = 'province' | 'city' | 'area';

/** What the picker answers: province, city and area, each as code and name. */
export interface RegionChoice {
  province: { code: string; name: string };
  city: { code: string; name: string };
  area: { code: string; name: string };
}

export interface PickedRegion {
  name: string;
  city: string;
  areaCode: string;
  provinceId: string | null;
  cityId: number | '';
  areaId: number | '';
  areaName: string;
}

/** Opens the wheels and answers the choice, or null when dismissed. */
export type RegionWheel = (
  provinces: Map<string, string>,
  tables: Map<string, RegionTable>,
  levels: ReadonlySet<RegionLevel>,
  page: PageNavigator,
) => Promise<RegionChoice | null>;

const ALL = '-1';
const byCodeText = (a: [string, unknown], b: [string, unknown]) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0);
const sorted = <V>(m: Map<string, V>) => new Map([...m].sort(byCodeText));

/** The platform's region tree as the wheel picker takes it; loaded once per app run. */
class RegionPickerDataImpl {
  provinceNames = new Map<string, string>();
  provinceNodes = new Map<string, LabelNode>();
  regionTables = new Map<string, RegionTable>();
  private used = new Set<string>();
  private loading: Promise<boolean> | undefined;

  /** Codes only link the tables with the picker's answer. */
  private newCode(): string {
    for (;;) {
      const c = String(Math.floor(Math.random() * 100_000));
      if (!this.used.has(c)) {
        this.used.add(c);
        return c;
      }
    }
  }

  fill(provinces: readonly LabelNode[]): void {
    for (const p of provinces) {
      const pc = this.newCode();
      this.provinceNames.set(pc, p.chLabel);
      this.provinceNodes.set(pc, p);
      const cities: RegionTable = new Map();
      for (const c of p.children) {
        const cc = this.newCode();
        if (c.chLabel.trim() !== '') cities.set(cc, { name: c.chLabel, id: c.value, value: c.id });
        // A city the service sent without a district list gets no third wheel; an empty list gives "全部" alone.
        if (!c.childrenListed) continue;
        const areas: RegionTable = new Map([[ALL, { name: '全部', id: 0 }]]);
        for (const a of c.children) areas.set(this.newCode(), { name: a.chLabel, id: a.value, value: a.id });
        this.regionTables.set(cc, sorted(areas));
      }
      if (cities.size > 0) this.regionTables.set(pc, sorted(cities));
    }
    this.regionTables = sorted(this.regionTables);
  }

  /** True when the tables are filled; a refused or failed load leaves them empty for the next call. */
  load(fetch: typeof CommonLookupApi.fetchRegionTree = CommonLookupApi.fetchRegionTree): Promise<boolean> {
    if (this.provinceNames.size > 0) return Promise.resolve(true);
    // A second call while the first load runs waits for it.
    this.loading ??= new Promise<boolean>((resolve) => {
      const done = (ok: boolean) => {
        this.loading = undefined;
        resolve(ok);
      };
      try {
        void fetch(
          (err) => {
            console.log('region tree not loaded:', err.message);
            done(false);
          },
          {},
          (r: CityListResult) => {
            if (r.code === 1) this.fill(r.data);
            done(r.code === 1);
          },
          { type: 1 },
        );
      } catch (err) {
        console.log('region tree request failed:', err);
        done(false);
      }
    });
    return this.loading;
  }

  pickedRegion(choice: RegionChoice): PickedRegion {
    const { province, city, area } = choice;
    const cities = this.regionTables.get(province.code);
    const areas = this.regionTables.get(city.code);
    const node = this.provinceNodes.get(province.code);
    const cityEntry = city.code !== ALL ? cities?.get(city.code) : undefined;
    const areaEntry = area.code !== ALL ? areas?.get(area.code) : undefined;
    let name = province.name;
    if (city.name !== '' && city.code !== ALL) name += city.name;
    if (area.name !== '' && area.code !== ALL) name += area.name;
    let areaCode = '';
    if (areaEntry) areaCode = String(areaEntry.id);
    else if (cityEntry) areaCode = String(cityEntry.id);
    else if (node) areaCode = String(node.id);
    const areaName =
      area.code !== ALL && area.name !== '' ? area.name : city.code !== ALL && city.name !== '' ? city.name : province.name;
    return {
      name,
      city: city.name === '' ? '' : city.code === ALL ? province.name : city.name,
      areaCode,
      provinceId: node ? String(node.id) : null,
      cityId: cityEntry?.value ?? '',
      areaId: areaEntry?.value ?? '',
      areaName,
    };
  }

  resetForTest(): void {
    this.provinceNames.clear();
    this.provinceNodes.clear();
    this.regionTables = new Map();
    this.used.clear();
    this.loading = undefined;
  }
}

export const RegionPickerData = new RegionPickerDataImpl();

/** The wheel picker of antd-mobile, fed from the tables, as a sheet on the page stack. */
export const antdRegionWheel: RegionWheel = async (provinces, tables, levels, page) => {
  const withCity = levels.has('city');
  const withArea = withCity && levels.has('area');
  const options = [...provinces].map(([pc, pname]) => ({
    label: pname,
    value: pc,
    children: withCity
      ? [...(tables.get(pc) ?? new Map<string, RegionEntry>())].map(([cc, c]) => ({
          label: c.name,
          value: cc,
          children: withArea ? [...(tables.get(cc) ?? [])].map(([ac, a]) => ({ label: a.name, value: ac })) : undefined,
        }))
      : undefined,
  }));
  const picked = await showRegionWheelSheet(options, page);
  if (!picked) return null;
  const [pc = '', cc = '', ac = ''] = picked.map((v) => String(v ?? ''));
  const nameOf = (code: string, table?: RegionTable) => table?.get(code)?.name ?? '';
  return {
    province: { code: pc, name: provinces.get(pc) ?? '' },
    city: { code: cc, name: nameOf(cc, tables.get(pc)) },
    area: { code: ac, name: nameOf(ac, tables.get(cc)) },
  };
};

/**
 * Lets the user pick a province, city and district. Returns at once; the
 * answer comes through `onPicked`, none when the tree fails to load or the
 * picker is dismissed.
 */
export function showRegionPicker(
  onPicked: (region: PickedRegion) => void,
  { levels = new Set<RegionLevel>(['province', 'city', 'area']), wheel = antdRegionWheel }: { levels?: ReadonlySet<RegionLevel>; wheel?: RegionWheel } = {},
): void {
  // Taken before the load: the sheet goes over the page that asked, and is dropped once that page has closed.
  const page = topPageNavigator();
  void (async () => {
    if (!(await RegionPickerData.load())) return;
    // The picker gets copies, taken afresh for each opening.
    const tables = new Map([...RegionPickerData.regionTables].map(([k, t]) => [k, new Map(t)]));
    const choice = await wheel(new Map(RegionPickerData.provinceNames), tables, levels, page);
    if (choice) onPicked(RegionPickerData.pickedRegion(choice));
  })().catch((err: unknown) => console.log('region picker failed:', err));
}
