import { activeHostConfig } from '@/app/config/HostConfigStore';

/** An avatar's address: as given when it is one, else below the image host. */
export const avatarUrl = (v: string | undefined) => (!v ? '' : v.startsWith('http') ? v : activeHostConfig().hostImage + v);
