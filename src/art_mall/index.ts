export { ArtMallStorageKeys } from './storage';
export { downloadIntoDownLoadFolder, downloadFileName, DOWNLOAD_FOLDER, type DownloadProgress } from './downloads/DownloadDirHelper';
export { WorksSortTabs, WORKS_SORT_LABELS, type WorksSortTabsProps } from './WorksSortTabs';

// What the area hands the foundation at start is in area.ts, kept small: it loads with the app.
