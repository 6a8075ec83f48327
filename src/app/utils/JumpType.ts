/** The targets of the jump words of app links. */
export enum JumpType {
  designer = 'JumpType.designer',
  designerDetail = 'JumpType.designerDetail',
  ip = 'JumpType.ip',
  ipDetail = 'JumpType.ipDetail',
  trend = 'JumpType.trend',
  trendDetail = 'JumpType.trendDetail',
  applets = 'JumpType.applets',
  appletsTarget = 'JumpType.appletsTarget',
}

/**
 * Maps the jump word to its target. Lookup is by the whole word and is case-sensitive, so "trend"
 * and "trend/detail" are separate entries, and a word not listed gives undefined.
 */
export const jumpTypeTable: ReadonlyMap<string, JumpType> = new Map([
  ['designer', JumpType.designer],
  ['designer/detail', JumpType.designerDetail],
  ['ip', JumpType.ip],
  ['ip/detail', JumpType.ipDetail],
  ['trend', JumpType.trend],
  ['trend/detail', JumpType.trendDetail],
  ['zorvminiapp', JumpType.applets],
  ['zorvminiappOther', JumpType.appletsTarget],
]);
