import { makeAutoObservable } from 'mobx';
import { navigator } from '@/app/nav/Navigator';

export interface ProductToolFormState {
  readonly materialUrls?: readonly string[];
  readonly productUrl?: string;
  /** 1 "变" (the product may change), 0 "不变". */
  readonly isChange: number;
  readonly prompt: string;
}

const INITIAL: ProductToolFormState = { isChange: 1, prompt: '' };

/**
 * What the two product tool forms share while one of them is open; it
 * starts again from its first values once no such form is open.
 */
class ProductToolFormNotifierImpl {
  state: ProductToolFormState = INITIAL;
  private _watchers = 0;

  constructor() {
    makeAutoObservable<ProductToolFormNotifierImpl, '_watchers'>(this, { _watchers: false });
  }

  /**
   * A form watches from opening to closing; the answer ends its watch. Given
   * its page's key, the watch ends as the page leaves the stack, not after its
   * exit movement: a form opened again at once starts from the first values.
   */
  watch(pageKey?: string): () => void {
    this._watchers++;
    let done = false;
    let offRouting = (): void => {};
    const release = (): void => {
      if (done) return;
      done = true;
      offRouting();
      this._watchers--;
      if (this._watchers === 0) this.reset();
    };
    if (pageKey !== undefined) {
      offRouting = navigator.onRouting(() => {
        if (!navigator.stack.some((r) => r.key === pageKey)) release();
      });
    }
    return release;
  }

  reset(): void {
    this.state = INITIAL;
  }

  setMaterialUrls(v: readonly string[]): void {
    this.state = { ...this.state, materialUrls: v };
  }

  setProductUrl(v: string | undefined): void {
    this.state = { ...this.state, productUrl: v };
  }

  setIsChange(v: number): void {
    this.state = { ...this.state, isChange: v };
  }

  setPrompt(v: string): void {
    this.state = { ...this.state, prompt: v };
  }
}

export const ProductToolFormNotifier = new ProductToolFormNotifierImpl();
