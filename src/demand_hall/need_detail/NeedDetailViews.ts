// The need-detail views other areas show, in one chunk.
export { NeedDetailBody } from './NeedDetailBody';
export { TaskDescriptionView } from './TaskDescriptionView';
export { PublisherCard } from './PublisherCard';
export { DocumentFileTile } from './DocumentFileTile';
export { showSettleFirstDialog, resolveImageSize } from './NeedDetailHelpers';
