
import './events';

export { showContentActionSheet,  } from './content/ContentActionSheet';
