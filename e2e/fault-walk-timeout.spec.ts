import { faultWalk } from './faultWalk';

// Split in slices so that the workers share the walk.
faultWalk('a time-out', 6);
