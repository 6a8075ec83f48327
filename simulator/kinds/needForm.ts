/** A need as the publishing form sends it: the least the form must fill. */
export const NEED_FORM = {
  title: '春季碎花图案',
  registerDeadline: '2099-01-01',
  projectDeadline: '2099-02-01',
  workNum: 2,
  minBudget: '500',
  visibleRange: 0,
  isTestPainting: 0,
  isJointName: 0,
  isCommission: 0,
  needServiceDtos: [{ service: '1', title: '图案设计' }],
  needDescriptionDto: { description: '清新碎花' },
};
