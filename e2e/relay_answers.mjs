/* global window */
/**
 * Runs in the page before the app (`addInitScript(watchRelayAnswers)`): the browser build carries
 * the API's posts through a worker, so an answer reaches the page as the worker's message, not as
 * an XMLHttpRequest of the page. For each answer (or failure) of a relayed call this calls
 * `window.__relayAnswer(url)` just before the app handles it and `window.__relayAnswered(url)`
 * just after, where a test or benchmark set them.
 */
export function watchRelayAnswers() {
  const NativeWorker = window.Worker;
  const onmessage = NativeWorker && Object.getOwnPropertyDescriptor(NativeWorker.prototype, 'onmessage');
  if (!onmessage) return;
  window.Worker = function (...args) {
    const worker = new NativeWorker(...args);
    const urls = new Map();
    const post = worker.postMessage.bind(worker);
    worker.postMessage = (m, ...rest) => {
      if (m && m.id != null && typeof m.url === 'string') urls.set(m.id, m.url);
      return post(m, ...rest);
    };
    let handler = null;
    Object.defineProperty(worker, 'onmessage', {
      get: () => handler,
      set(fn) {
        handler = fn;
        onmessage.set.call(worker, (e) => {
          const d = e.data;
          const url = d && (d.kind === 'done' || d.kind === 'error') ? urls.get(d.id) : undefined;
          if (url === undefined) return fn?.(e);
          urls.delete(d.id);
          window.__relayAnswer?.(url);
          fn?.(e);
          window.__relayAnswered?.(url);
        });
      },
    });
    return worker;
  };
}
