// The source sheet lives with its box and pop-up helpers.
export { showMediaSourceSheet, type MediaSourceChoice } from '../source_sheet/MediaSourceSheet';
