import { activeHostConfig } from '@/app/config/HostConfigStore';
import { ApiClient } from './ApiClient';
import { PlainClient } from './PlainClient';
import { RawApiClient } from './RawApiClient';

/**
 * An instance made on first use. The session module imports these clients
 * while the clients' interceptors import the session, so nothing here may
 * touch a client class while the modules are still loading.
 */
function lazy<T extends object>(create: () => T): T {
  let instance: T | undefined;
  const target = () => (instance ??= create());
  return new Proxy({} as T, {
    get(_, prop) {
      const i = target();
      const v: unknown = Reflect.get(i, prop, i);
      return typeof v === 'function' ? (v as (...a: unknown[]) => unknown).bind(i) : v;
    },
    has: (_, prop) => Reflect.has(target(), prop),
    getPrototypeOf: () => Reflect.getPrototypeOf(target()),
  });
}

// Base addresses are read at each call: the host set is loaded after start-up.
const host = () => activeHostConfig().hostName;
const legacyHost = () => `${activeHostConfig().oldHost}1.0.0/`;

export const apiClient = lazy(() => new ApiClient(host));
export const hostApiClient = lazy(() => new ApiClient(host));
export const legacyApiClient = lazy(() => new ApiClient(legacyHost));
export const pdfExportApiClient = lazy(() => new ApiClient(() => activeHostConfig().selfAgentPdfExport));
export const vemo8885ApiClient = lazy(() => new ApiClient(() => activeHostConfig().vemo8885));
export const vemo9523ApiClient = lazy(() => new ApiClient(() => activeHostConfig().vemo9523));

export const rawApiClient = lazy(() => new RawApiClient(host));
export const legacyRawApiClient = lazy(() => new RawApiClient(legacyHost));
export const signedRawApiClient = lazy(() => new RawApiClient(host, true));
export const signedVexaRawApiClient = lazy(() => new RawApiClient(() => activeHostConfig().vexaHost, true));

export const plainClient = lazy(() => new PlainClient(host));
