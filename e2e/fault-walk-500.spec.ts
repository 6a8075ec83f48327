import { faultWalk } from './faultWalk';

// Small groups: the workers share the walk and a stuck route fails only its own.
faultWalk('a 500', 24);
