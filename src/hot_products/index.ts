import './events';

export { TaskStats } from './records/TaskStats';
export { hotSellingStreamEventFromJson, unreadableStreamEvent, type HotSellingStreamEvent } from './records/HotSellingStreamEvent';
