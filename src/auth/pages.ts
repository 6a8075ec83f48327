/*
 * Maps page names to functions that import the page when called, so a page's code is not fetched
 * before it is needed. `satisfies` checks the map against PageRegistry and still keeps the exact
 * keys in its type.
 */
import type { PageRegistry } from '@/app/nav/pageRegistry';

/** Every page of this area the route table names; each loads as its own chunk. */
export const pages = {
  // A dynamic import resolves to the whole module, so `then` picks out the named component.
  ClientTypePage: () => import('./pages/ClientTypePage/ClientTypePage').then((m) => m.ClientTypePage),
  DesignTypePage: () => import('./pages/DesignTypePage/DesignTypePage').then((m) => m.DesignTypePage),
  ForgotPasswordPage: () => import('./pages/ForgotPasswordPage/ForgotPasswordPage').then((m) => m.ForgotPasswordPage),
  IdentityChoicePage: () => import('./pages/IdentityChoicePage/IdentityChoicePage').then((m) => m.IdentityChoicePage),
  LoginPage: () => import('./pages/LoginPage/LoginPage').then((m) => m.LoginPage),
  OldUserProfilePage: () => import('./pages/OldUserProfilePage/OldUserProfilePage').then((m) => m.OldUserProfilePage),
  RegisterPage: () => import('./pages/RegisterPage/RegisterPage').then((m) => m.RegisterPage),
  SelectSpacePage: () => import('./pages/SelectSpacePage/SelectSpacePage').then((m) => m.SelectSpacePage),
  WechatBindPage: () => import('./pages/WechatBindPage/WechatBindPage').then((m) => m.WechatBindPage),
} satisfies PageRegistry;
