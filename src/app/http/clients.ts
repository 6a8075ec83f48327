import { activeHostConfig } from '@/app/config/HostConfigStore';
import { ApiClient } from './ApiClient';
import { LONG_CALL_TIMEOUTS } from './failureTexts';
import { PlainClient } from './PlainClient';
import { RawApiClient } from './RawApiClient';

// Base addresses are read at each call: the host set is loaded after start-up.
const host = () => activeHostConfig().hostName;
const legacyHost = () => `${activeHostConfig().oldHost}1.0.0/`;

export const apiClient = new ApiClient(host);
/** The works and theme services' client: the same host and settings, its own calls in flight. */
export const hostApiClient = new ApiClient(host);
export const legacyApiClient = new ApiClient(legacyHost);
// The export is built while the call waits.
export const pdfExportApiClient = new ApiClient(() => activeHostConfig().selfAgentPdfExport, LONG_CALL_TIMEOUTS);
export const vemo8885ApiClient = new ApiClient(() => activeHostConfig().vemo8885);
export const vemo9523ApiClient = new ApiClient(() => activeHostConfig().vemo9523);

export const rawApiClient = new RawApiClient(host);
export const signedRawApiClient = new RawApiClient(host, true);

export const plainClient = new PlainClient(host);
/** The AI tool host's client; every body is signed. */
export const signedVexaRawApiClient = new RawApiClient(() => activeHostConfig().vexaHost, true);

/** The map-answering client of the legacy host (the order lists). */
export const legacyRawApiClient = new RawApiClient(legacyHost);
