import { navigator } from '@/app/nav/Navigator';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { EmptyState } from '@/ui_kit/states/EmptyState';

/** The tool forms that are pushed as pages rather than opened by route. */
export type PushedToolForm = 'SeriesExtendForm' | 'MultiImageMixForm' | 'FreeImitationPage';

/** Pushes a tool form with its entry name as the title; the forms' own fields come with their tools. */
export function pushToolForm(form: PushedToolForm, title: string): Promise<unknown> {
  if (form === 'SeriesExtendForm' || form === 'MultiImageMixForm') return import('../scene_forms/openToolSetForm').then((m) => m.openToolSetForm(form, { title }));
  return navigator.openPopup({
    name: form,
    placement: 'custom',
    barrierDismissible: false,
    closeOnBack: true,
    render: (close) => (
      <div data-testid={`pushed-${form}`} style={{ position: 'absolute', inset: 0, background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
        <MainAppBar title={title} backHandler={{ onBack: () => close() }} />
        <div style={{ flex: 1 }}>
          <EmptyState message={`${title}即将开放，敬请期待`} />
        </div>
      </div>
    ),
  });
}
