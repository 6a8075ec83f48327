import { RouteNames } from '@/app/nav/routeNames';
import type { LinkArgSpecs } from '@/app/nav/routeArgs';
import type { BindingResult } from '@/auth';
import type { CaseDetail } from './cases/records/CaseRecords';
import type { DepartmentNode, OrgDepartment, OrgMember } from './organisation/OrgRecords';
import type { AddProductRouteArgs } from './products/form/AddMyProductController';

export interface EditTextArgs {
  title?: string;
  html?: string;
}

/** A case card anywhere in the app opens its detail. */
export interface CaseDetailArgs {
  caseId?: number | string;
  timestamp?: string;
}

/** No arguments: a new case. "artId" above 0 (a number from the list, text from the detail): edit that case. */
export interface PublishCaseFirstArgs {
  artId?: number | string;
}

/** What the first step hands on; an edited case comes with its id and "isUpdate". */
export interface PublishCaseSecondArgs {
  /** "titleWork", "createtime" and "pictureWork" (the live picture list), plus what a draft brought. */
  firstStepMap?: Record<string, unknown>;
  artId?: string;
  isUpdate?: boolean;
  /** The case being edited, handed over in memory. */
  caseDetail?: CaseDetail;
}

/** After an edit the success page says so. */
export interface PublishCaseSuccessArgs {
  isUpdate?: boolean;
  /** Opened by the case detail's publish action: two pages close, not three. */
  isFromDetail?: boolean;
}

/** The user information page: "type" 2 from the me tab; "userType" the space's orgFlag. */
export interface UserInfoArgs {
  type?: number;
  userType?: number;
  isAllowUpdateName?: boolean;
}

/** The confirm page of a certification: "type" 2 shows the record, "authenticationType" its kind. */
export interface ConfirmInfoArgs {
  type?: number;
  authenticationType?: number;
  isSee?: boolean;
  isData?: boolean;
  isLoad?: boolean;
  isVisibility?: boolean;
  canChangeAuthType?: boolean;
  post?: import('./certification/CardRecords').IdCardFrontOcr;
  back?: import('./certification/CardRecords').IdCardBackOcr;
  company?: import('./certification/CardRecords').BusinessLicenseOcr;
  [k: string]: unknown;
}

/** The certification page: "type" 1 person, 2 enterprise. */
export interface PersonalCertificationArgs {
  type?: number;
  isSee?: boolean;
  canChangeAuthType?: boolean;
}

/** The binding page; its "type" picks the call (see `bindingPath`). */
export interface BindPhoneArgs {
  type?: number;
  isHead?: boolean;
  title?: string;
  lastCaptchaKey?: string;
  topStr?: string;
  isEmail?: boolean;
}

export interface ChangePhoneArgs {
  phone?: string;
  hintPhone?: string;
  isEmail?: boolean;
  title?: string;
  isHead?: boolean;
  type?: number;
}

export interface UpdatePasswordArgs {
  phone?: string;
  hintPhone?: string;
}

export interface AccountCancelArgs {
  phone?: string;
  username?: string;
}

/** The profile field editor: "type" 1 the nickname, 2 the account name. */
export interface UpdateUserInfoArgs {
  title?: string;
  value?: string;
  /** 1 (or absent): the user's own profile. */
  userType?: number;
}

/** A collect folder's works: its group id and name. */
export interface CollectFolderListArgs {
  id?: number | string;
  name?: string;
}

/** Whatever is passed, the collection page opens on its first tab. */
export interface MyCollectionArgs {
  index?: number;
  type?: number;
}

declare module '@/app/nav/routeArgs' {
  interface RouteArgsMap {
    [RouteNames.vemoHomeMyCollectFolderList]: CollectFolderListArgs;
    [RouteNames.meMyCollection]: MyCollectionArgs;
    [RouteNames.meUserInfo]: UserInfoArgs;
    [RouteNames.meConfirmInfo]: ConfirmInfoArgs;
    [RouteNames.mePersonalCertification]: PersonalCertificationArgs;
    [RouteNames.mePhone]: BindPhoneArgs;
    [RouteNames.meChangePhone]: ChangePhoneArgs;
    [RouteNames.meUpdatePwd]: UpdatePasswordArgs;
    [RouteNames.meDeleteAccound]: AccountCancelArgs;
    [RouteNames.meCompanyInfoUpdate]: { name?: string };
    [RouteNames.meCompanyMemberInfo]: { employName?: string };
    [RouteNames.meUpdateUserInfo]: UpdateUserInfoArgs;
    [RouteNames.meUpdateUserInfo1]: UpdateUserInfoArgs;
    [RouteNames.meEditText]: EditTextArgs;
    [RouteNames.meCaseManagementDetail]: CaseDetailArgs;
    [RouteNames.mePublishCaseFirst]: PublishCaseFirstArgs;
    [RouteNames.mePublishCaseTwo]: PublishCaseSecondArgs;
    [RouteNames.mePublishCaseSuccess]: PublishCaseSuccessArgs;
    [RouteNames.meMemberList]: { orgList?: DepartmentNode; hideSeat?: boolean };
    [RouteNames.meMemberDetails]: { id?: string; headImg?: string };
    [RouteNames.meEditInfo]: { memberInfo?: OrgMember };
    [RouteNames.meBelongDepartment]: { initialDepartments?: OrgDepartment[] };
    [RouteNames.meSuggestionFeedbackDetail]: { feedbackId?: string };
    /** Only an integer "currentIndex" picks the first tab; any value may come. */
    [RouteNames.meOrderManageHome]: { currentIndex?: unknown };
    [RouteNames.meAddMyProduct]: AddProductRouteArgs;
  }
  interface RouteResultMap {
    [RouteNames.mePhone]: BindingResult;
    [RouteNames.meChangePhone]: BindingResult;
    /** 1 after a password change: the user is signed out. */
    [RouteNames.meUpdatePwd]: 1;
    [RouteNames.meAccountSecurity]: 1;
    /** The new value of the edited field. */
    [RouteNames.meUpdateUserInfo]: Record<string, string>;
    [RouteNames.meUpdateUserInfo1]: Record<string, string>;
    [RouteNames.meCompanyInfoUpdate]: { name: string };
    /** 1 after a switch. */
    [RouteNames.meSwitchAccount]: 1;
    /** The saved member. */
    [RouteNames.meEditInfo]: OrgMember;
    /** The chosen departments, on "保存". */
    [RouteNames.meBelongDepartment]: OrgDepartment[];
    /** 1 once a certification was submitted from the confirm page. */
    [RouteNames.mePersonalCertification]: 1;
  }
}

export interface ArtworkDetailArgs {
  /** The registration's id (the list record's "certId"). */
  copyrightId?: number | string;
  /** Certificate picture addresses, joined by ",". */
  certificateImageUrl?: string;
}

/** The certificate of a registration: its picture and its PDF, as the registration record carries them. */
export interface CertificateDetailArgs {
  certificateImageUrl?: string;
  certificatePDFUrl?: string;
}

export interface VerifyMobileArgs {
  mobile?: string;
  code?: string;
}

declare module '@/app/nav/routeArgs' {
  interface RouteArgsMap {
    [RouteNames.meArtworkDetail]: ArtworkDetailArgs;
    [RouteNames.meCertificateDetail]: CertificateDetailArgs;
    [RouteNames.meVerifyMobilePhone]: VerifyMobileArgs;
  }
  interface RouteResultMap {
    [RouteNames.meVerifyMobilePhone]: { mobile: string; code: string };
  }
}

/** What outside links may pass to this area's pages. */
export const linkArgs: LinkArgSpecs = {
  [RouteNames.meEditText]: { title: 'string', html: 'string' },
  [RouteNames.meCaseManagementDetail]: { caseId: 'id', timestamp: 'string' },
  [RouteNames.meArtworkDetail]: { copyrightId: 'id', certificateImageUrl: 'string' },
  [RouteNames.meCertificateDetail]: { certificateImageUrl: 'string', certificatePDFUrl: 'string' },
  [RouteNames.meVerifyMobilePhone]: { mobile: 'string', code: 'string' },
  [RouteNames.meSuggestionFeedbackDetail]: { feedbackId: 'string' },
  [RouteNames.meResumeList]: { jobId: 'id' },
};

declare module '@/app/nav/routeArgs' {
  interface RouteArgsMap {
    [RouteNames.meResumeDetail]: import('./resume/detail/ResumeDetailController').ResumeDetailArgs;
    [RouteNames.meResumeUserInfo]: import('./resume/user_info/ResumeBasicInfoController').ResumeUserInfoArgs;
    [RouteNames.meResumeUpdate]: import('./resume/update/ResumeUpdateController').ResumeUpdateArgs;
    /** The job post whose received resumes are listed. */
    [RouteNames.meResumeList]: { jobId?: string };
    [RouteNames.mePostDetail]: { jobId: string };
    [RouteNames.meRecruitDetail]: { jobId: string };
  }
  interface RouteResultMap {
    [RouteNames.meResumeUserInfo]: 1;
    [RouteNames.meResumeUpdate]: { type: 1 } | { index: number; type: 2 };
  }
}

declare module '@/app/nav/routeArgs' {
  interface RouteArgsMap {
    [RouteNames.meAddBankCard]: import('./wallet/pages/AddBankCardPage/AddBankCardController').AddBankCardArgs;
  }
}
