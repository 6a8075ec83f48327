/** What the media picker is asked for; `common` when the caller names nothing. */
export enum ZorvRequestType {
  image = 'ZorvRequestType.image',
  common = 'ZorvRequestType.common',
}
