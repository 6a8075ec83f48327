import { describe, expect, it } from 'vitest';
import { caseFilterEventName, caseSearchEventName } from './events';

describe('case list event names', () => {
  it.each([
    [null, 'caseManagementFilter-1', 'searchcaseManager-1'],
    [undefined, 'caseManagementFilter-1', 'searchcaseManager-1'],
    [0, 'caseManagementFilter0', 'searchcaseManager0'],
    [3, 'caseManagementFilter3', 'searchcaseManager3'],
  ])('state %s: %s, %s', (state, filter, search) => {
    // A sheet opened before any list reported addresses "-1", as the lists and the home page do.
    expect([caseFilterEventName(state), caseSearchEventName(state)]).toEqual([filter, search]);
  });
});
