// The splash advert of the zone "APP启动页". A bannerUrl starting with "/"
// is answered against the simulator's own address.

export const SPLASH_ZONE = 'APP启动页';

export function seedSplashBanners() {
  return [
    {
      bannerUrl: '/sim-assets/splash.png',
      // The first recommended article, which the content service holds.
      linkUrl: 'applink:/main/home/homeDetail?id=30010001',
      productName: '开屏广告',
      bannerType: 1,
      bannerWidth: 750,
      bannerHeight: 1624,
      remark: '',
      linkTarget: '',
      linkTips: '',
      htmlCode: '',
      keyword: '',
    },
  ];
}
