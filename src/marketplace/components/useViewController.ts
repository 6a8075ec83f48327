import { useEffect, useState } from 'react';
import type { AppController } from '@/app/controller/AppController';

/** A controller owned by one embedded view (a list, a sheet), closed when the view goes. */
export function useViewController<T extends AppController>(create: () => T): T {
  const [c] = useState(() => {
    const made = create().observeState();
    made.onInit();
    return made;
  });
  useEffect(() => () => c.dispose(), [c]);
  return c;
}
