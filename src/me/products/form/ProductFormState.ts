import type { ProductLabel } from '../records/ProductRecords';

/** The add/edit form's values, checks and save result. */
export interface ProductFormState {
  readonly name: string | null;
  readonly price: string | null;
  readonly description: string | null;
  readonly supplier: string | null;
  readonly productNo: string | null;
  readonly isOpen: boolean;
  readonly imagePath: string | null;
  readonly imageUrl: string | null;
  readonly tags: readonly ProductLabel[];
  readonly isSubmitting: boolean;
  readonly isAdded: boolean | null;
  readonly currency: string;
  readonly addedMsg: Readonly<Record<string, unknown>> | null;
  readonly addError: string | null;
  readonly imageError: string | null;
  readonly priceError: string | null;
}

export const INITIAL_FORM_STATE: ProductFormState = Object.freeze({
  name: null,
  price: null,
  description: null,
  supplier: null,
  productNo: null,
  isOpen: false,
  imagePath: null,
  imageUrl: null,
  tags: Object.freeze([]) as readonly ProductLabel[],
  isSubmitting: false,
  isAdded: null,
  currency: 'CNY',
  addedMsg: null,
  addError: null,
  imageError: null,
  priceError: null,
});

/** A given key replaces its field (null clears it); a key left out keeps it. */
export function copyFormState(s: ProductFormState, changes: Partial<ProductFormState>): ProductFormState {
  return Object.freeze({ ...s, ...changes });
}
