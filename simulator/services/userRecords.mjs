// The user records as the account and user services write them, built from
// one seeded account and its current space.

export function currentOrg(account) {
  // A current code that matches no space falls back to the first one. With no spaces at all the
  // result is undefined and the callers' field reads throw, so an account needs at least one.
  return account.orgs.find((o) => o.orgCode === account.currentOrgCode) ?? account.orgs[0];
}

export function userProfile(account, ctx) {
  // The employee fields and superFlag come from the current space and change when the user
  // switches; identity here is the account's own, while orgInfo answers the space's.
  const org = currentOrg(account);
  return {
    avatar: ctx.absolute(account.avatar),
    name: account.name,
    nickName: account.nickName,
    userId: account.userId,
    phone: account.phone,
    superFlag: org.superFlag ?? 0,
    isCreateOrg: 1,
    isCreatePer: 1,
    market: account.market,
    employeeId: org.employeeId,
    identity: account.identity,
    employName: org.employName,
  };
}

export function orgInfo(account, ctx) {
  const org = currentOrg(account);
  return {
    morlentNO: org.morlentNO,
    orgFlag: org.orgFlag,
    identity: org.identity,
    orgType: org.orgType,
    orgCode: org.orgCode,
    name: org.name,
    logo: ctx.absolute(org.logo),
    intensionFlag: org.intensionFlag,
    isDesigner: org.isDesigner,
    market: org.market,
    isInnerAccount: org.isInnerAccount,
    companyName: org.companyName,
  };
}

export function orgList(account, ctx) {
  // Keeps the order of the account's spaces, and reports status 1 for each whatever the record
  // holds.
  return account.orgs.map((o) => ({
    morlentNO: o.morlentNO,
    name: o.name,
    orgFlag: o.orgFlag,
    joinTime: o.joinTime,
    logo: ctx.absolute(o.logo),
    orgCode: o.orgCode,
    status: 1,
    isOwnCreate: o.isOwnCreate,
    isDesigner: o.isDesigner,
    market: o.market,
  }));
}

/** "data" of the user-information calls. */
export function currentUserInfo(account, ctx) {
  // The profile and orgInfo both resolve the current space through currentOrg, so the two parts of
  // one answer agree.
  return {
    userInfo: userProfile(account, ctx),
    orgInfo: orgInfo(account, ctx),
    loginRecommendationId: '',
    loginRecommendationName: '',
    orgList: orgList(account, ctx),
    menuList: account.menuList,
  };
}

/** The user and the spaces to switch between. */
export function orgSpaceInfo(account, ctx) {
  // The outer fields describe the current space, while "list" holds all of them. The number is
  // spelled "morlentNo" in this list but "morlentNO" in orgList.
  const org = currentOrg(account);
  return {
    userId: account.userId,
    avatar: ctx.absolute(account.avatar),
    nickName: account.nickName,
    phoneNum: account.phone,
    list: account.orgs.map((o) => ({
      name: o.name,
      logo: ctx.absolute(o.logo),
      morlentNo: o.morlentNO,
      joinTime: o.joinTime,
      orgCode: o.orgCode,
      id: o.id,
      orgFlag: o.orgFlag,
      status: 1,
      isOwnCreate: o.isOwnCreate,
      isVip: 0,
      employeeId: o.employeeId,
      employName: o.employName,
    })),
    isCreateOrg: 1,
    isCreatePer: 1,
    status: 1,
    delFlag: 0,
    companyName: org.companyName,
    oauth2TokenDto: null,
    orgCode: org.orgCode,
    employeeId: org.employeeId,
    orgFlag: org.orgFlag,
  };
}

export function contractInfo(account) {
  // The customer is the current space's number, not the user id; only isOldUser comes from the
  // account itself.
  return {
    customerId: currentOrg(account).morlentNO,
    contractId: '',
    transactionId: '',
    exist: false,
    isOldUser: account.isOldUser,
    transactionNo: '',
    url: '',
  };
}
