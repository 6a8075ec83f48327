import { ok, signedIn } from '../envelope.mjs';

// The need manager's four counts. A designer's organisation holds enrolments
// and invitations but nothing published of its own, so its card list shrinks;
// the client sees everything of its own.

const DESIGNER_ORG = 'P1910000001';

function counts(user) {
  const designer = user.currentOrgCode === DESIGNER_ORG;
  return {
    need: designer
      ? { pendingReview: 0, running: 0, notPass: 0, deadline: 0, pendingSelect: 2, win: 1, failed: 3 }
      : { pendingReview: 2, running: 5, notPass: 1, deadline: 7, pendingSelect: 0, win: 0, failed: 0 },
    task: {
      oneToOneTaskCount: designer
        ? { passTaskNum: 0, endTaskNum: 0, acceptArtNum: 0, designerPassTaskNum: 4, noContributeTaskNum: 2, designerAcceptArtNum: 6 }
        : { passTaskNum: 3, endTaskNum: 8, acceptArtNum: 12, designerPassTaskNum: 0, noContributeTaskNum: 0, designerAcceptArtNum: 0 },
      selectTaskCount: designer
        ? { taskNum: 0, taskContributeNum: 0, acceptRate: '0%', registerTaskNum: 5, noContributeTaskNum: 1, acceptArtNum: 2 }
        : { taskNum: 4, taskContributeNum: 37, acceptRate: '18%', registerTaskNum: 0, noContributeTaskNum: 0, acceptArtNum: 0 },
      aiRequirementDto: { generatingCount: 1, generatedCount: 6 },
    },
    flags: { hasNewContribute: !designer, hasNewRegister: true, oneTaskHasNewContribute: !designer },
    unread: { unReadNum: designer ? 0 : 3, buyNum: 4 },
  };
}

export const routes = [
  ['POST', 'need-service/need/myNeedCount', signedIn((ctx, user) => ok(counts(user).need))],
  ['POST', 'need-service/task/myTaskCount', signedIn((ctx, user) => ok(counts(user).task))],
  ['GET', 'need-service/task/hasNew', signedIn((ctx, user) => ok(counts(user).flags))],
  ['POST', 'vexa-zp/api/ConceptDraft/GetUnReadNum', signedIn((ctx, user) => ok(counts(user).unread))],
];
