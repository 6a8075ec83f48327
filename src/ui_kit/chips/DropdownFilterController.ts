import { action, makeObservable, observableRef } from 'mobx';
import { LabelValue } from '../utils/LabelValue';

/** The title of a dropdown filter and the text its button shows for the current choice. */
export class DropdownFilterController {
  value: LabelValue;

  constructor(title: string, text?: string) {
    // The shown text is empty until a choice is made (LabelValue keeps text).
    this.value = new LabelValue(title, text ?? '');
    makeObservable(this, { value: observableRef, setFilterChoiceText: action, clearFilterChoice: action });
  }

  get filterTitle(): string {
    return this.value.label;
  }

  /** The shown text, or nothing before a choice. */
  get shownText(): string | undefined {
    return this.value.value === '' ? undefined : this.value.value;
  }

  /** Replaces the pair (nothing keeps the shown text) and tells every observer. */
  setFilterChoiceText(text?: string): void {
    this.value = this.value.copyWith(text);
  }

  /** Back to the title alone, as before any choice. */
  clearFilterChoice(): void {
    this.value = new LabelValue(this.value.label, '');
  }
}
