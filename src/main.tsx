import { createRoot } from 'react-dom/client';
import { AppRoot } from './app/AppRoot';
import { StartUpErrorScreen } from './app/StartUpErrorScreen';
import { installGuardedZone } from './app/GuardedZone';
import { runStartUpTasks } from './app/runStartUpTasks';
import { AppPlatform } from './platform/AppPlatform';

async function main(): Promise<void> {
  installGuardedZone();
  void AppPlatform.transparentLightStatusBar();
  const root = createRoot(document.getElementById('root')!);
  try {
    await runStartUpTasks();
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
  root.render(<AppRoot />);
}

void main();
