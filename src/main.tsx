import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { AppRoot, installDesignUnits, loadKitLocale, preloadFirstPage, startNavigation } from './app/AppRoot';
import { composeApp } from './app/composition';
import { StartUpErrorScreen } from './app/StartUpErrorScreen';
import { installGuardedZone } from './app/GuardedZone';
import { runStartUpTasks } from './app/runStartUpTasks';
import { AppPlatform } from './platform/AppPlatform';

async function main(): Promise<void> {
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
