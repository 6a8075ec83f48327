/** A label with the value shown for it (the dropdown filter keeps its title and shown text in one). */
export class LabelValue {
  constructor(
    readonly label: string,
    readonly value: string,
  ) {}

  /** A new pair with the same label; the old value stays when none is given. */
  copyWith(value?: string): LabelValue {
    return new LabelValue(this.label, value ?? this.value);
  }
}
