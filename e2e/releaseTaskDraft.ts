/** A one-to-one task form's stored draft, every field filled: the form restores it on "继续". */
export const endTime = () => {
  const d = new Date(Date.now() + 6 * 86_400_000);
  d.setHours(23, 59, 59, 0);
  return d.getTime();
};
export const draft = () => ({
  viewPermission: false,
  title: '春季童装印花',
  endTime: endTime(),
  artMax: 3,
  buyPrice: 200,
  description: '卡通动物图案，明快配色',
  artType: 2,
  market: 2,
  securityType: 2,
  taskServiceDtos: [{ service: '1', type: 1, name: '图案设计' }],
  taskIndustryDtos: [{ industry: '1/11/111', type: 0, name: '连衣裙' }],
  taskMarketDtos: [{ market: '3/31', type: 0, name: '德国' }],
});
