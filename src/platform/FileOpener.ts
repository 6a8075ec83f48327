import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener as NativeFileOpener } from '@capacitor-community/file-opener';
import { caughtText } from './caughtText';

const opened: string[] = [];

/** Opens a file of the app's documents folder in another application (the browser: its bytes in a new tab). */
export const FileOpener = {
  async openDocument(path: string, contentType?: string): Promise<boolean> {
    try {
      if (Capacitor.isNativePlatform()) {
        const { uri } = await Filesystem.getUri({ path, directory: Directory.Data });
        await NativeFileOpener.open({ filePath: uri, contentType, openWithDefault: true });
        return true;
      }
      const { data } = await Filesystem.readFile({ path, directory: Directory.Data });
      const blob = typeof data === 'string' ? await (await fetch(`data:${contentType ?? 'application/octet-stream'};base64,${data}`)).blob() : data;
      opened.push(path);
      const url = URL.createObjectURL(blob);
      window.open(url, '_blank', 'noopener');
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
      return true;
    } catch (err) {
      console.warn('the file could not be opened', caughtText(err));
      return false;
    }
  },

  /** Paths the web build opened, oldest first (tests). */
  recorded(): readonly string[] {
    return opened;
  },
};
