import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The app's name, version name and build number, read once at start-up. */
export const PackageInfo = {
  loaded: false,
  appName: '栎图坊',
  versionName: '',
  buildNumber: '',
};

/** Web builds take the version from the build settings. */
export async function loadPackageInfo(): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    const info = await App.getInfo();
    PackageInfo.appName = info.name;
    PackageInfo.versionName = info.version;
    PackageInfo.buildNumber = info.build;
  } else {
    PackageInfo.versionName = import.meta.env.VITE_APP_VERSION ?? '1.0.0';
    PackageInfo.buildNumber = import.meta.env.VITE_APP_BUILD ?? '1';
  }
  PackageInfo.loaded = true;
}
