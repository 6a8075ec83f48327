import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { CarrierLogin } from '@/platform/CarrierLogin';

/** State of the carrier one-click login shared with the routing callback. */
export const OneClickLogin = {
  retryCount: 0,

  /** Hands the carrier service its configuration so the login page can offer one-click login. */
  prepareOneClickLogin(): void {
    const key = CarrierLogin.platform() === 'ios' ? ServiceEndpoints.iosOneClickAuthKey : ServiceEndpoints.androidOneClickAuthKey;
    void CarrierLogin.prepare({ authKey: key });
  },
};
