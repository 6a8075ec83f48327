import { RouteNames } from '@/app/nav/routeNames';
import type { LinkArgSpecs } from '@/app/nav/routeArgs';

/** Registration and password reset start with the number typed on the login page ("" unless it has 11 digits). */
export interface PhoneNumArgs {
  phoneNum?: string;
}

/** The workspace choice that a login answer with codes 409 to 412 asks for (the me area's account switch page). */
export interface SwitchAccountArgs {
  userId: string;
}

declare module '@/app/nav/routeArgs' {
  interface RouteArgsMap {
    [RouteNames.loginRegister]: PhoneNumArgs;
    [RouteNames.loginPassword]: PhoneNumArgs;
    [RouteNames.meSwitchAccount]: SwitchAccountArgs;
  }
  interface RouteResultMap {
    /** 1 when the user signed in (or onboarding ended) on the way. */
    [RouteNames.login]: 1;
    /** The onboarding road's pages close with 1 once onboarding has ended. */
    [RouteNames.loginRegister]: 1;
    [RouteNames.loginNewuser]: 1;
    [RouteNames.loginNewuserDesigntype]: 1;
    [RouteNames.loginNewuserClienttype]: 1;
    [RouteNames.loginOlduser]: 1;
  }
}

/** What outside links may pass to this area's pages. */
export const linkArgs: LinkArgSpecs = {};
