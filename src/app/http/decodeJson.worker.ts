import { parseJsonText } from './decodeJson';

// One message in, one answer out; the owner terminates the worker afterwards.
self.onmessage = (e: MessageEvent<string>) => {
  try {
    self.postMessage({ ok: true, value: parseJsonText(e.data) });
  } catch {
    self.postMessage({ ok: false });
  }
};
