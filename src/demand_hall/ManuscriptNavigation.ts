/**
 * Opens a selection task's room from a link. The room is chosen by the
 * task's owner and status, which the look-up loads on demand.
 */
export function openManuscriptDetail(id: string | undefined): void {
  void import('./selection/openSelectionRoom').then((m) => m.openSelectionRoom(id ?? '', undefined));
}
