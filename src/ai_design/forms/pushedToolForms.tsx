/** The tool forms that are pushed as pages rather than opened by route. */
export type PushedToolForm = 'SeriesExtendForm' | 'MultiImageMixForm';

/** Pushes a tool form with its entry name as the title; the forms' own fields come with their tools. */
export function pushToolForm(form: PushedToolForm, title: string): Promise<unknown> {
  return import('../scene_forms/openToolSetForm').then((m) => m.openToolSetForm(form, { title }));
}
