export { TaskStats } from './records/TaskStats';
export { hotSellingStreamEvent,  type HotSellingStreamEvent,  } from './records/HotSellingStreamEvent';
export { ScaleConfig } from './records/ScaleConfig';
