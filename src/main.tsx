import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { AppRoot, installDesignUnits, loadKitLocale, preloadFirstPage, startNavigation } from './app/AppRoot';
import { StartUpErrorScreen } from './app/StartUpErrorScreen';
import { installGuardedZone } from './app/GuardedZone';
import { setPageRegistryLoader } from './app/nav/registryHooks';
import { runStartUpTasks } from './app/runStartUpTasks';
import { AppPlatform } from './platform/AppPlatform';
import { composeApp } from './root/composition';

async function main(): Promise<void> {
  // The page stack fetches every area's page registry (a chunk of its own) through this.
  setPageRegistryLoader(() => import('./root/areaPages'));
  composeApp();
  installGuardedZone();
  installDesignUnits();
  preloadFirstPage();
  void AppPlatform.transparentLightStatusBar();
  const root = createRoot(document.getElementById('root')!);
  try {
    await Promise.all([runStartUpTasks(), loadKitLocale().catch((err: unknown) => console.warn('kit locale not loaded', err))]);
  } catch (err) {
    console.error('start-up failed', err);
    root.render(<StartUpErrorScreen error={err} />);
    return;
  }
  if (import.meta.env.DEV && location.hash === '#/kit') {
    // Development only: every kit component with sample data.
    const { default: KitGalleryPage } = await import('./ui_kit/gallery/KitGalleryPage');
    root.render(<KitGalleryPage />);
    return;
  }
  // The first page is on the stack before the first render, which then draws it.
  startNavigation();
  // Drawn in this turn rather than on the scheduler's next one.
  flushSync(() => root.render(<AppRoot />));
}

void main();
