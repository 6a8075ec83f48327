import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';

/**
 * Opens an enrolment's case by its decimal id; any other id opens nothing.
 * The digits go as text, which the case page reads as its integer: a
 * 19-digit id parsed here as a number would name another case.
 */
export function openCaseDetail(id: string | undefined): void {
  if (!/^\d+$/.test(id ?? '')) return;
  void navigator.openByName(RouteNames.meCaseManagementDetail, { caseId: id });
}
