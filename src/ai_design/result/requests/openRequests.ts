import { createElement } from 'react';
import { navigator } from '@/app/nav/Navigator';
import { topPageNavigator } from '@/app/nav/PageNavigator';
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';

/** The print and pattern-making request over the current page. */
export async function openDesignLandingForm(pictureUrl: string): Promise<void> {
  // The page tapped on: the sheet, and the notice after it, go over it once its code has come.
  const page = topPageNavigator();
  const { DesignLandingForm } = await import('./DesignLandingForm');
  await BottomSheetLauncher.show(createElement(DesignLandingForm, { pictureUrl, page }), { scrollControlled: true, name: 'designLandingForm', page });
}

export async function openImplementationConsultForm(): Promise<void> {
  const page = topPageNavigator();
  const { ImplementationConsultForm } = await import('./ImplementationConsultForm');
  await BottomSheetLauncher.show(createElement(ImplementationConsultForm), { scrollControlled: true, name: 'implementationConsultForm', page });
}

/** Pushes the design-landing page over the current one. */
export function openDesignLandingBanner(): Promise<unknown> {
  return navigator.openPage({ name: 'DesignLandingBanner', load: () => import('./DesignLandingBanner').then((m) => m.DesignLandingBanner) });
}
