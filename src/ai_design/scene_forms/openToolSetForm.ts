import { navigator } from '@/app/nav/Navigator';
import type { ToolSetFormArgs } from './ToolSetFormState';

/** Pushes a tool-set form; neither has a route of its own. */
export function openToolSetForm(form: 'MultiImageMixForm' | 'SeriesExtendForm', args: ToolSetFormArgs): Promise<unknown> {
  return navigator.openPage({ name: form, load: () => import('./ToolSetForms').then((m) => m[form]) }, args);
}
