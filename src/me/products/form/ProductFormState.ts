import { deepEqual, recordValueText, type ProductLabel } from '../records/ProductRecords';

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

/** A given key replaces its field (null clears it); a key left out keeps it. Labels and the answer are frozen copies. */
export function copyFormState(s: ProductFormState, changes: Partial<ProductFormState>): ProductFormState {
  const next = { ...s, ...changes };
  if (changes.tags) next.tags = Object.freeze([...changes.tags]);
  if (changes.addedMsg) next.addedMsg = Object.freeze({ ...changes.addedMsg });
  return Object.freeze(next);
}

const FORM_KEYS = ['name', 'price', 'description', 'supplier', 'productNo', 'isOpen', 'imagePath', 'imageUrl', 'tags', 'isSubmitting', 'isAdded', 'currency', 'addedMsg', 'addError', 'imageError', 'priceError'] as const;

/** @internal Field by field; labels one by one (each equal only to itself), the answer by value. */
export function productFormStateEquals(a: ProductFormState, b: ProductFormState): boolean {
  return FORM_KEYS.every((k) => {
    if (k === 'tags') return a.tags.length === b.tags.length && a.tags.every((t, i) => t === b.tags[i]);
    if (k === 'addedMsg') return deepEqual(a.addedMsg, b.addedMsg);
    return a[k] === b[k];
  });
}

/** @internal The state's text form. */
export const productFormStateText = (s: ProductFormState) => `ProductFormState(${FORM_KEYS.map((k) => `${k}: ${recordValueText(s[k])}`).join(', ')})`;
