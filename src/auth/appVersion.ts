import { loadPackageInfo, AppPackageInfoHolder } from '@/platform/AppPackageInfoHolder';
import { errorText } from '@/app/http/logMask';

/** The app's version as the account services take it: the version name, "+", the build number. */
export async function appVersionText(): Promise<string> {
  if (!AppPackageInfoHolder.loaded) {
    try {
      await loadPackageInfo();
    } catch (err) {
      console.warn('package information unavailable', errorText(err));
    }
  }
  return `${AppPackageInfoHolder.versionName}+${AppPackageInfoHolder.buildNumber}`;
}
