import { faultWalk } from './faultWalk';

// Split in slices so that the workers share the walk.
faultWalk('a malformed body', 6);
