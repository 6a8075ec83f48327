import { RemoteConfigApi } from '@/app/config/RemoteConfigApi';

/** The service-unit dictionaries the publishing forms read. */
export const ServiceDictionaries = {
  serviceUnits: undefined as unknown[] | undefined,
  workUnits: undefined as unknown[] | undefined,

  async loadServiceDictionaries(): Promise<void> {
    // The need form's work units: its own cache, filled once here.
    void import('./publish/ServiceUnitDictionary').then((m) => m.ServiceUnitDictionary.loadServiceDictionaries());
    const [units, work] = await Promise.all([
      RemoteConfigApi.getConfig('service_units', 'list'),
      RemoteConfigApi.getConfig('work_unit', 'list'),
    ]);
    ServiceDictionaries.serviceUnits = units;
    ServiceDictionaries.workUnits = work;
  },
};
