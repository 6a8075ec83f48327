/**
 * Opens a selection task's room: the owner's room, its waiting state or the
 * designer's view, chosen from the task itself. Callers that know the task
 * is another user's give `ownerHint` 0; links, chat cards and notices give
 * none. The chooser loads with its first use.
 */
export async function openSelectionRoom(taskId: string | undefined, ownerHint?: number): Promise<void> {
  const m = await import('./selection/openSelectionRoom');
  return m.openSelectionRoom(taskId ?? '', ownerHint);
}
