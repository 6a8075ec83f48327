
import './events';

