/*
 * Loads the "service_units" dictionary, parses its JSON text and caches it as a list of types and
 * as a map from type id to units. Both lookups go through gather, which on an empty cache shows a
 * toast, starts a load and returns undefined without waiting, so the caller has to ask again
 * later. A reply that can't be used leaves the cache as it was, and a lookup that still finds it
 * empty starts another load.
 */
import { CommonLookupApi } from '@/app/services/CommonLookupApi';
import { numberOf } from '@/app/json/JsonReader';
import { Toast } from '@/app/toast/Toast';

/** One work unit of a service type (张, 套 …). */
export interface ServiceUnit {
  unitID: number | null;
  unitTitle: string | null;
}

/** One element of the dictionary "service_units". */
export interface ServiceUnitType {
  typeID: number | null;
  typeName: string | null;
  unitInfoList: ServiceUnit[] | null;
}

export const UNITS_NOT_LOADED = '数据获取失败，正在中心获取';

const numOrNull = (v: unknown): number | null => numberOf(v) ?? null;
const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);

export function serviceUnitFromJson(v: unknown): ServiceUnit {
  // A null or undefined element reads as an empty object, giving a unit with null fields instead
  // of an exception.
  const o = (v ?? {}) as Record<string, unknown>;
  return { unitID: numOrNull(o.unitID), unitTitle: textOrNull(o.unitTitle) };
}

function unitTypeFromJson(v: unknown): ServiceUnitType {
  const o = (v ?? {}) as Record<string, unknown>;
  return { typeID: numOrNull(o.typeID), typeName: textOrNull(o.typeName), unitInfoList: Array.isArray(o.unitInfoList) ? o.unitInfoList.map(serviceUnitFromJson) : null };
}

/** The process-wide cache of the work units by service type; filled after consent and again when a lookup finds it empty. */
export const ServiceUnitDictionary = {
  unitTypes: [] as ServiceUnitType[],
  unitsByType: new Map<string, ServiceUnit[]>(),

  loadServiceDictionaries(): void {
    void ServiceUnitDictionary.loadServiceUnits();
  },

  loadServiceUnits(): Promise<void> {
    return CommonLookupApi.fetchDictByKey(
      () => {},
      { key: 'service_units' },
      (r) => {
        // The dictionary comes as JSON text inside the reply, so data must be a non-empty string
        // before it is parsed below.
        if (r.code !== 1 || typeof r.data !== 'string' || r.data === '') return;
        let list: unknown;
        try {
          list = JSON.parse(r.data);
        } catch {
          return;
        }
        if (!Array.isArray(list)) return;
        ServiceUnitDictionary.unitTypes.push(...list.map(unitTypeFromJson));
        // Goes over the whole list, so for a repeated typeID the later entry wins. Keys are
        // strings because lookups pass string ids, and a type without a unit list gets [].
        for (const t of ServiceUnitDictionary.unitTypes) ServiceUnitDictionary.unitsByType.set(String(t.typeID), t.unitInfoList ?? []);
        console.info('服务单位--', Object.fromEntries(ServiceUnitDictionary.unitsByType));
      },
    );
  },

  /** The units of the given service types, repeats dropped (first wins); nothing while not loaded. */
  unitsForServices(ids: readonly string[]): ServiceUnit[] | undefined {
    const all = gather(ids);
    if (!all) return undefined;
    const seen = new Set<number | null>();
    // The comma expression notes the id and yields true on its first sight. Units without an id
    // share null, so just the first of them stays.
    return all.filter((u) => (seen.has(u.unitID) ? false : (seen.add(u.unitID), true)));
  },

  findUnit(ids: readonly string[], unitId: string): ServiceUnit | undefined {
    // A unit without an id compares as '0', so the unitId '0' can find it.
    return gather(ids)?.find((u) => String(u.unitID ?? 0) === unitId);
  },

  resetForTest(): void {
    ServiceUnitDictionary.unitTypes = [];
    ServiceUnitDictionary.unitsByType = new Map();
  },
};

function gather(ids: readonly string[]): ServiceUnit[] | undefined {
  if (ServiceUnitDictionary.unitTypes.length === 0) {
    Toast.showToast(UNITS_NOT_LOADED);
    void ServiceUnitDictionary.loadServiceUnits();
    return undefined;
  }
  // An unknown service id adds nothing, so [] means loaded but no units, while undefined means not
  // loaded.
  return ids.flatMap((id) => ServiceUnitDictionary.unitsByType.get(id) ?? []);
}
