import { activeHostConfig } from '@/app/config/HostConfigStore';

/** The platform's static host of the intro video and the style icons; a build may name its own. */
export function snpStaticHost(): string {
  const own = import.meta.env.VITE_SNP_STATIC_HOST as string | undefined;
  return own || `${activeHostConfig().hostName}snp-static/`;
}

/** The build's distribution channel, the one the about page follows: "huawei" renames the recommendation tile. */
export { buildChannel as distributionChannel } from '@/app/config/buildChannel';

export const styleIconUrl = (id: string) => `${snpStaticHost()}styleIcon/${id}.png`;
export const introVideoUrl = () => `${snpStaticHost()}video/AIProduct.mp4`;
