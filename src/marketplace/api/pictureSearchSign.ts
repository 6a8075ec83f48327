import { md5 } from 'js-md5';

/** The picture-search service's application secret: a build setting, empty in the repository. */
export function pictureSearchSecret(): string {
  return import.meta.env.VITE_PICTURE_SEARCH_SECRET ?? '';
}

/**
 * The "sign" of a picture search: MD5, in upper-case hex, of the other body
 * pairs in their fixed order followed by the secret.
 */
export function pictureSearchSign(imageUrl: string, secret: string = pictureSearchSecret()): string {
  return md5(`page_index1option1image_url${imageUrl}creationArea-1${secret}`).toUpperCase();
}
