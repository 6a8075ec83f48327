import type { CapacitorConfig } from '@capacitor/cli';

// The phone shell around the web build in dist/. `npx cap sync` copies the
// build and the plugins into the native projects.
const config: CapacitorConfig = {
  appId: 'cn.brevane.pmr.plumora',
  appName: '栎图坊',
  webDir: 'dist',
  plugins: {
    StatusBar: { overlaysWebView: true, style: 'LIGHT', backgroundColor: '#00000000' },
  },
};

export default config;
