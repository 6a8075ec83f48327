import { ObjectStoreTransport, type StoreAnswer, type StoreRequest } from '@/platform/ObjectStoreTransport';
import { tieWire } from './submitSignals';

/**
 * An upload straight to the object store. Like every call on the wire, it
 * belongs to the submit whose blocking overlay shows as it starts, and that
 * overlay's "取消" ends it.
 */
export async function sendToObjectStore(req: StoreRequest): Promise<StoreAnswer> {
  const { signal, end } = tieWire(req.signal);
  try {
    return await ObjectStoreTransport.send({ ...req, signal });
  } finally {
    end();
  }
}
