import { createElement } from 'react';
import { navigator } from '@/app/nav/Navigator';
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';

/** The print and pattern-making request over the current page. */
export async function openDesignLandingForm(pictureUrl: string): Promise<void> {
  const { DesignLandingForm } = await import('./DesignLandingForm');
  await BottomSheetLauncher.show(createElement(DesignLandingForm, { pictureUrl }), { scrollControlled: true, name: 'designLandingForm' });
}

export async function openImplementationConsultForm(): Promise<void> {
  const { ImplementationConsultForm } = await import('./ImplementationConsultForm');
  await BottomSheetLauncher.show(createElement(ImplementationConsultForm), { scrollControlled: true, name: 'implementationConsultForm' });
}

/** Pushes the design-landing page over the current one. */
export function openDesignLandingBanner(): Promise<unknown> {
  return navigator.openPage({ name: 'DesignLandingBanner', load: () => import('./DesignLandingBanner').then((m) => m.DesignLandingBanner) });
}
