// Settlement records by login phone. The settled hall designer has a full
// record (status 2); the unsettled one and the client have none, so their
// form starts empty. Ids of services and industries are those of the
// seeded dictionaries (the trees number their nodes children first).

import { HALL_DESIGNER_PHONE } from './needHall.mjs';

export function seedSettlementRecords() {
  return {
    [HALL_DESIGNER_PHONE]: {
      designerId: '1834567890123000001',
      orgCode: 'P1834560001',
      headImg: '/sim-assets/avatar.png',
      designerName: '陈一墨',
      nickName: '一墨',
      gender: 1,
      callName: '陈一墨',
      phone: HALL_DESIGNER_PHONE,
      email: 'yimo@example.com',
      wechatNum: 'yimo_design',
      servedCustomers: '栎图示例纺织有限公司、杭州某服饰品牌',
      company: '一墨设计工作室',
      address: '',
      designerType: 1,
      market: 3,
      exportArea: JSON.stringify([{ code: 201, name: '日本' }, { code: '401', name: '美国' }]),
      areaCode: '330106',
      areaName: '浙江省杭州市西湖区',
      source: 1,
      beginWork: 2015,
      isForeign: 0,
      strengthNum: 3,
      topFlag: 0,
      topTime: null,
      introduction: '专注印花图案设计十年，服务过多家知名服装品牌，擅长花卉、几何与民族风格的图案创作。',
      slogan: '花样设计，天天上新',
      enterGoalType: 3,
      isOrder: 1,
      contractId: 'C20250001',
      signStatus: 1,
      status: 2,
      lastStatus: 1,
      delFlag: 0,
      innerAccount: 0,
      operator: null,
      certStatus: 2,
      rejectReason: null,
      createTime: 1735689600000,
      updateTime: 1738368000000,
      // "图案设计"(506) → "印花图案"(500), "满印图案"(501)
      services: '506/500,506/501',
      serviceName: '印花图案,满印图案',
      // "服装服饰"(1) / "女装"(11) whole, and "家居家纺"(2) / "床上用品"(21) / "四件套"(1020)
      industries: '1/11,2/21/1020',
      industryName: '女装,四件套',
      inclinationDesign: {
        description: '擅长花卉与几何类满印图案，女装、家纺均有大量案例。',
        productMaterial: [{ kwId: 50200, keywordName: '女装' }],
        designStyle: [{ kwId: 49900, keywordName: '碎花' }, { kwId: 49904, keywordName: '几何' }],
        consumeGroup: [{ kwId: 104, keywordName: '青年' }],
        masterSoftware: [{ kwId: 201, keywordName: 'Photoshop' }, { kwId: 202, keywordName: 'Illustrator' }],
      },
    },
  };
}
