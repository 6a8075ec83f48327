/** Where a video to be played comes from: an address, a local file, a packaged asset or a content address. */
export enum PlayType {
  network = 'PlayType.network',
  file = 'PlayType.file',
  assets = 'PlayType.assets',
  /**
   * @public A content address (a picked or shared video), played as given; no caller passes it yet.
   */
  content = 'PlayType.content',
}
