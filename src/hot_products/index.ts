import './events';

