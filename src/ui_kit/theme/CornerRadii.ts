/** Four circular corners, in design units: top-left, top-right, bottom-left, bottom-right. */
export interface CornerRadii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomLeft: number;
  readonly bottomRight: number;
}
