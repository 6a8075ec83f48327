import { AppController } from '@/app/controller/AppController';
import type { LoadingOverlay } from '@/app/toast/Toast';

/** The AI search's text and picture, shared by its bar and its pages; one per AI search page. */
export class AiSearchTextNotifier extends AppController {
  text = '';
  imageUrl = '';
  imagePath = '';
  /** 0 the smart search home, 1 text results, 2 picture results. */
  page = 0;
  /** Bumped by `notify`; views that read it redraw. */
  version = 0;
  /** The page's input, to fill from a tag. */
  _setInput: ((t: string) => void) | null = null;
  /** The picture search's spinner, closed once its results have answered. */
  _pictureSpinner: LoadingOverlay | undefined = undefined;

  setText(t: string): void {
    this.text = t;
    this.notify();
  }

  setImage(path: string, url?: string): void {
    this.imagePath = path;
    if (url !== undefined) this.imageUrl = url;
  }

  showPage(p: number): void {
    this.page = p;
  }

  notify(): void {
    this.version += 1;
  }
}
