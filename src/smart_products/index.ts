import './events';

export { SelectableIdName, parseSelectableIdName } from './records/SelectableIdName';
