import { seedNeedHall } from './needHall.mjs';

/** A fresh copy of everything the services keep. */
export function seedState() {
  return {
    needHall: seedNeedHall(),
  };
}
