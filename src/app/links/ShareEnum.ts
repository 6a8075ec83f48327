/** The kind of content a share carries. */
export enum ShareEnum {
  link = 'ShareEnum.link',
  video = 'ShareEnum.video',
  text = 'ShareEnum.text',
  image = 'ShareEnum.image',
}
