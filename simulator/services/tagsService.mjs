import { okMsg } from '../envelope.mjs';
import { SPLASH_ZONE } from '../seed/adverts.mjs';

// "tags-service/": adverts and app versions; answers carry "msg".

function bannersByZone(ctx) {
  if (ctx.body?.zoneName !== SPLASH_ZONE) return okMsg([]);
  const banners = ctx.state.splashBanners;
  if (banners === null) return okMsg(undefined);
  return okMsg(banners.map((b) => ({ ...b, bannerUrl: ctx.absolute(b.bannerUrl) })));
}

function lastVersion(ctx) {
  const info = ctx.state.latestVersion;
  return info ? okMsg(info, '发现新版本') : okMsg(null, '当前已是最新版本');
}

export const routes = [
  ['POST', 'tags-service/api/Advertise/GetBannerListByZoneName', bannersByZone],
  ['GET', 'tags-service/api/AppVersion/GetLastVersion', lastVersion],
];
