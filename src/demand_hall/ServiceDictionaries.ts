import { RemoteConfigApi } from '@/app/config/RemoteConfigApi';

/** The service-unit dictionaries the publishing forms read. */
export const ServiceDictionaries = {
  workUnits: undefined as unknown[] | undefined,

  async loadServiceDictionaries(): Promise<void> {
    // "service_units" is asked once, by the need form's own cache.
    void import('./publish/ServiceUnitDictionary').then((m) => m.ServiceUnitDictionary.loadServiceDictionaries());
    ServiceDictionaries.workUnits = await RemoteConfigApi.getConfig('work_unit', 'list');
  },
};
