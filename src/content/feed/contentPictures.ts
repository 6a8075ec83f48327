import type { InfoItem } from '../records/InfoItem';
import { withQuery } from '@/app/utils/StringUrlUtils';

/** A suffix goes only on an address that carries no query of its own. */
const sized = (url: string, suffix: string) => (url === '' || url.includes('?') ? url : url + suffix);

export const avatarPicture = (url: string | undefined) => sized(url ?? '', '?x-oss-process=image/resize,m_fill,h_180,w_180/format,webp');
export const articleCover = (item: InfoItem) => sized((item.newsIcons ?? '').split(',')[0].trim(), '?x-oss-process=image/resize,m_fill,h_185,w_300/format,webp');
/** A video card shows the whole "newsIcons" as one address. */
export const videoCover = (item: InfoItem) => sized(item.newsIcons ?? '', '?x-oss-process=image/resize,m_fill,h_382,w_690/format,webp');

/** A post's own pictures: addresses with a query of their own are left out. */
const plainPictures = (item: InfoItem) =>
  (item.fileUrls ?? '')
    .split(',')
    .map((u) => u.trim())
    .filter((u) => u !== '' && !u.includes('?'));

/** The grid shows at most nine. */
export const MAX_GRID_PICTURES = 9;

export const thumbnailPictures = (item: InfoItem) => plainPictures(item).map((u) => withQuery(u, 'x-oss-process=image/resize,m_fill,h_300,w_300/format,webp'));
export const largePictures = (item: InfoItem) => plainPictures(item).map((u) => withQuery(u, 'x-oss-process=image/resize,w_1080/format,webp'));

/** Two columns for exactly four pictures, three otherwise. */
export const gridColumns = (count: number) => (count === 4 ? 2 : 3);
