export { downloadIntoDownLoadFolder,    } from './downloads/DownloadDirHelper';
export { WorksSortTabs,   } from './WorksSortTabs';

// What the area hands the foundation at start is in area.ts, kept small: it loads with the app.
