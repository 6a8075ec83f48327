/** The page behind a placeholder's action button (reload, open a publishing page …). */
export interface PlaceholderActionListener {
  onTap(): void;
}
