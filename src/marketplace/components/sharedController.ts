import type { AppController } from '@/app/controller/AppController';
import { ControllerRegistry, type ControllerType } from '@/app/controller/ControllerRegistry';

const holders = new Map<ControllerType<AppController>, number>();

/**
 * The one controller of a type that the views alive at the same time share,
 * found in the registry by type; it goes when the last of them lets go.
 */
export function acquireShared<T extends AppController>(type: ControllerType<T>, create: () => T): { controller: T; release: () => void } {
  let controller = ControllerRegistry.find(type);
  if (!controller || controller.isClosed) controller = ControllerRegistry.put(create(), { permanent: true });
  holders.set(type, (holders.get(type) ?? 0) + 1);
  let released = false;
  return {
    controller,
    release: () => {
      if (released) return;
      released = true;
      const left = (holders.get(type) ?? 1) - 1;
      if (left > 0) holders.set(type, left);
      else {
        holders.delete(type);
        ControllerRegistry.delete(type);
      }
    },
  };
}
