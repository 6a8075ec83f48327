import { navigator } from '@/app/nav/Navigator';

/** Pushes the in-app PDF view with an address and a title; its code (and the PDF renderer) load with it. */
export function openPdfViewPage(url: string, title = ''): Promise<unknown> {
  return navigator.openPage({ name: 'PdfViewPage', load: () => import('./PdfViewPage').then((m) => m.PdfViewPage) }, { url, title });
}
