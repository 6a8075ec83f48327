/** Where a video to be played comes from: an address, a local file or a packaged asset. */
export enum PlayType {
  network = 'PlayType.network',
  file = 'PlayType.file',
  assets = 'PlayType.assets',
}
