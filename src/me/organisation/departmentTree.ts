import type { OrgDepartment, OrgRole } from './OrgRecords';

/** Every department of the tree, depth first. */
export function walk(departments: readonly OrgDepartment[], visit: (d: OrgDepartment) => void): void {
  for (const d of departments) {
    visit(d);
    if (d.children) walk(d.children, visit);
  }
}

/** The check marks follow the chosen list, by id. */
export function markSelection(departments: readonly OrgDepartment[], chosen: readonly OrgDepartment[]): void {
  const ids = new Set(chosen.map((c) => c.id ?? '0'));
  walk(departments, (d) => (d.selected = ids.has(d.id ?? '')));
}

/** The first department whose children hold `child` itself. */
export function findParentDepartment(departments: readonly OrgDepartment[], child: OrgDepartment): OrgDepartment | undefined {
  let found: OrgDepartment | undefined;
  walk(departments, (d) => {
    if (!found && d.children?.includes(child)) found = d;
  });
  return found;
}

/** Checks or unchecks `d`: a chosen id leaves the list (every entry of it), another joins it with its parent's name. */
export function toggleDepartment(departments: readonly OrgDepartment[], chosen: OrgDepartment[], d: OrgDepartment): OrgDepartment[] {
  d.parentName = findParentDepartment(departments, d)?.deptName ?? '';
  if (chosen.some((c) => c.id === d.id)) return chosen.filter((c) => c.id !== d.id);
  return [...chosen, d];
}

/** Top-level departments whose name holds the text; an empty text matches them all. */
export function searchTopDepartments(departments: readonly OrgDepartment[], text: string): OrgDepartment[] {
  return departments.filter((d) => (d.deptName ?? '').includes(text));
}

export const chipText = (d: OrgDepartment): string => (d.parentName ? `${d.parentName}/${d.deptName ?? ''}` : (d.deptName ?? ''));

export const SUPER_ADMIN = '超级管理员';

/** A role chip's tap: the super administrator stays as it is. */
export function toggleRole(picked: readonly OrgRole[], role: OrgRole): OrgRole[] {
  if (role.name === SUPER_ADMIN) return [...picked];
  if (picked.some((r) => r.id === role.id)) return picked.filter((r) => r.id !== role.id);
  return [...picked, role];
}
