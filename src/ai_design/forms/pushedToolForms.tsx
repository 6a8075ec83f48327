/** The tool forms that are pushed as pages rather than opened by route. */
export type PushedToolForm = 'SeriesExtendForm' | 'MultiImageMixForm';

/** Pushes a tool form with its entry name as the title and, where the opener has one, a starting prompt. */
export function pushToolForm(form: PushedToolForm, title: string, prompt?: string): Promise<unknown> {
  return import('../scene_forms/openToolSetForm').then((m) => m.openToolSetForm(form, prompt === undefined ? { title } : { title, prompt }));
}
