/** A page that intercepts its bar's back arrow (for instance to offer keeping unsaved input). */
export interface BackHandler {
  onBack(): void;
}
