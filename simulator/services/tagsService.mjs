import { okMsg } from '../envelope.mjs';
import { seedSplashBanners, SPLASH_ZONE } from '../seed/adverts.mjs';
import { single } from '../store.mjs';

// "tags-service/": adverts and app versions; answers carry "msg".

/** The splash adverts on offer (`banners`: a list, or null for none); store single "splashBanners". */
export const splashAdverts = (ctx) => single(ctx, 'splashBanners', () => ({ banners: seedSplashBanners() }));

/** The app version on offer (`info`: an AppVersionInfo, or null for "no newer version"); store single "latestVersion". */
export const offeredVersion = (ctx) => single(ctx, 'latestVersion', () => ({ info: null }));

function bannersByZone(ctx) {
  if (ctx.body?.zoneName !== SPLASH_ZONE) return okMsg([]);
  const banners = splashAdverts(ctx).banners;
  if (banners === null) return okMsg(undefined);
  return okMsg(banners.map((b) => ({ ...b, bannerUrl: ctx.absolute(b.bannerUrl) })));
}

function lastVersion(ctx) {
  const info = offeredVersion(ctx).info;
  return info ? okMsg(info, '发现新版本') : okMsg(null, '当前已是最新版本');
}

export const routes = [
  ['POST', 'tags-service/api/Advertise/GetBannerListByZoneName', bannersByZone],
  ['GET', 'tags-service/api/AppVersion/GetLastVersion', lastVersion],
];
