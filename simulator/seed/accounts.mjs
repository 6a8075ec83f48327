// The signed-in user the tests work with: one person with a personal space
// and an enterprise space. Ids are BigInt where the platform sends 19 digits.

export const SEED_USER_ID = 1834567890123456789n;
export const SEED_USER_ID_TEXT = SEED_USER_ID.toString();
/** Test-only token; the app sends it in the "token" header once signed in. */
export const SEED_TOKEN = 'sim-token-7f3a9c2e51';
export const SEED_REFRESH_TOKEN = 'sim-refresh-4b8d06e1aa';

/** What the seeded client has spent on design on the platform: one figure for its needs, rooms and chats. */
export const SEED_CLIENT_CONSUMPTION = '12800.50';
/** The 累计消费 of a client account, by user id text; '0' for one that has spent nothing. */
export const consumptionOf = (userId) => (String(userId) === SEED_USER_ID_TEXT ? SEED_CLIENT_CONSUMPTION : '0');

export function seedAccounts() {
  return [
    {
      userId: SEED_USER_ID,
      token: SEED_TOKEN,
      refreshToken: SEED_REFRESH_TOKEN,
      name: '林小栎',
      nickName: '小栎',
      phone: '13800000000',
      avatar: '/sim-assets/avatar.png',
      identity: 2,
      market: 1,
      crmId: 0,
      saleId: 5021,
      isOldUser: false,
      designer: { status: 0, designerId: '' },
      copyright: {
        isCopyAgent: false,
        vertifyInfo: { name: '林小栎', idNumber: '3301**********1234', certifyType: 1, certifyStatus: 1, nickname: '小栎' },
      },
      fans: { fan: '128', sign: '花样设计，天天上新', lc: 56, focus: '12' },
      currentOrgCode: 'P1834567890',
      orgs: [
        {
          id: 1834567890123450001n,
          orgCode: 'P1834567890',
          morlentNO: 'M100001',
          name: '林小栎的个人空间',
          companyName: '',
          orgFlag: 1,
          orgType: 1,
          identity: 2,
          isDesigner: 0,
          market: 1,
          isInnerAccount: false,
          intensionFlag: 0,
          isOwnCreate: 1,
          joinTime: '2024-03-01 10:00:00',
          logo: '/sim-assets/avatar.png',
          employeeId: 'E100001',
          employName: '林小栎',
        },
        {
          id: 1834567890123450002n,
          orgCode: 'ORG2024000002',
          morlentNO: 'M200002',
          name: '栎图示例纺织有限公司',
          companyName: '栎图示例纺织有限公司',
          orgFlag: 2,
          orgType: 2,
          identity: 3,
          isDesigner: 0,
          market: 2,
          isInnerAccount: false,
          intensionFlag: '1',
          isOwnCreate: 0,
          joinTime: '2024-05-20 09:30:00',
          logo: '/sim-assets/avatar.png',
          employeeId: 'E200017',
          employName: '林设计',
        },
      ],
      menuList: [
        {
          id: 11, parentId: 0, path: '/org', type: 1, menuPowerType: 1, name: '企业管理', url: '', iframe: 0,
          iframeUrl: '', isNewPage: 0, component: '', operCode: 'org', parentCode: '', invisible: 0, icon: '',
          sort: 1, createTime: 0, updateTime: 0, status: 1, delFlag: 0, basicFlag: 1,
        },
      ],
    },
  ];
}

/** The copyright service's record of a person whose real-name certification passed. */
export function certifiedAs(name, nickname, n) {
  return { isCopyAgent: false, vertifyInfo: { name, idNumber: `3301**********${String(n).padStart(4, '0')}`, certifyType: 1, certifyStatus: 2, nickname } };
}
