import type { AreaModule } from '@/app/AreaModule';
import { openSelectionRoom } from './ManuscriptNavigation';
import { demandHallStorageChecks, DemandHallStorageKeys } from './storage';

/** What the demand hall hands the foundation at start. */
export const demandHallArea: AreaModule = {
  storageKeys: demandHallStorageChecks,
  logout: { keys: Object.values(DemandHallStorageKeys) },
  afterConsent: { 'service dictionaries': () => import('./ServiceDictionaries').then((m) => m.ServiceDictionaries.loadServiceDictionaries()) },
  linkTargets: [
    // A selection task's room: the owner, status and visitor views are chosen there.
    { matches: (routePart) => routePart.includes('discover/manuscriptDetail'), open: (args) => void openSelectionRoom(args.id) },
  ],
};
