/**
 * App-link targets that are not plain routes (a selection task's room detail
 * decides by the user and the task which page opens). Areas register theirs
 * at start through the composition file; link handling asks here first.
 */
export interface LinkTarget {
  /** Whether a link's route part names this target. */
  matches(routePart: string): boolean;
  /** Opens it with the link's query arguments. */
  open(args: Record<string, string>): void;
}

const targets: LinkTarget[] = [];

export function registerLinkTarget(target: LinkTarget): () => void {
  targets.push(target);
  return () => {
    const i = targets.indexOf(target);
    if (i >= 0) targets.splice(i, 1);
  };
}

export function linkTargetFor(routePart: string): LinkTarget | undefined {
  return targets.find((t) => t.matches(routePart));
}
