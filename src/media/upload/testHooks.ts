import { CameraAlbumPicker } from '../pickers/CameraAlbumPicker';
import { ImagePickUploader, type PickedPicture } from './ImagePickUploader';
import { uploadAttachments, type UploadOptions } from './ObjectStorageUploader';

/** What the browser tests drive of the upload roads before a form of a later area uses them. */
export function installUploadTestHooks(): void {
  (window as unknown as { __uploadTest: unknown }).__uploadTest = {
    /** Files through the file picker, then the form upload; the records and the failed names. */
    pickAndUpload: (opts: UploadOptions = {}) =>
      new Promise((resolve) => {
        void CameraAlbumPicker.pickFiles(async (files) => {
          const { records, failures } = await uploadAttachments(() => {}, files, () => {}, opts);
          resolve({ records, failed: failures.map((f) => f.file.fileName) });
        });
      }),
    /** One picture through the AI tools' road; resolves with what the tool page would get, or null after the road ended without it. */
    pickOneImage: (compress = true) =>
      new Promise((resolve) => {
        let done = false;
        void new ImagePickUploader()
          .pickOneImage((address: string, picture: PickedPicture) => {
            done = true;
            resolve({ address, picture });
          }, compress)
          .then(() => {
            if (!done) resolve(null);
          });
      }),
  };
}
