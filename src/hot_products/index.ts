export { TaskStats } from './records/TaskStats';
export { hotSellingStreamEvent, HOT_SELLING_EVENT_KINDS, type HotSellingStreamEvent, type HotSellingEventKind } from './records/HotSellingStreamEvent';
export { ScaleConfig } from './records/ScaleConfig';
