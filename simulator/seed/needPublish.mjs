// Seed of the need form: the work units of every service type, read from the
// service tree the dictionary already holds.

const UNIT_SETS = [
  [{ unitID: 1, unitTitle: '张' }, { unitID: 2, unitTitle: '套' }],
  [{ unitID: 2, unitTitle: '套' }, { unitID: 3, unitTitle: '款' }],
  [{ unitID: 4, unitTitle: '幅' }, { unitID: 1, unitTitle: '张' }],
  [{ unitID: 5, unitTitle: '个' }],
];

function serviceTypes(serviceText) {
  const groups = JSON.parse(serviceText ?? '[]');
  return groups.flatMap((g, gi) => (g.children ?? []).map((c) => ({ typeID: c.id, typeName: c.title, unitInfoList: UNIT_SETS[gi % UNIT_SETS.length] })));
}

/** The "service_units" text: one entry per service type below the groups. */
export function seedServiceUnits(serviceText) {
  return JSON.stringify(serviceTypes(serviceText));
}

/** The work units the form offers for one service type; the first is the one it starts with. */
export function unitsOfServiceType(serviceText, typeId) {
  return serviceTypes(serviceText).find((t) => String(t.typeID) === String(typeId))?.unitInfoList ?? [];
}
