import { activeHostConfig } from '@/app/config/HostConfigStore';

/** A picture's address (avatar, company logo): as given when it is one, else below the image host. */
export const pictureUrl = (v: string | undefined) => (!v ? '' : v.startsWith('http') ? v : activeHostConfig().hostImage + v);
