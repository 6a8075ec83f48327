import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The app's name, version name and build number, read once at start-up. */
export const AppPackageInfoHolder = {
  loaded: false,
  appName: '栎图坊',
  versionName: '',
  buildNumber: '',
};

/** Web builds take the version from the build settings. */
export async function loadPackageInfo(): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    const info = await App.getInfo();
    AppPackageInfoHolder.appName = info.name;
    AppPackageInfoHolder.versionName = info.version;
    AppPackageInfoHolder.buildNumber = info.build;
  } else {
    AppPackageInfoHolder.versionName = import.meta.env.VITE_APP_VERSION ?? '1.0.0';
    AppPackageInfoHolder.buildNumber = import.meta.env.VITE_APP_BUILD ?? '1';
  }
  AppPackageInfoHolder.loaded = true;
}
