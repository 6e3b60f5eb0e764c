/** Defines each channel as a global object whose `postMessage` hands the text to the app. */
export function channelScript(names: readonly string[]): string {
  const defs = names
    .map((n) => {
      const key = JSON.stringify(n);
      return `window[${key}]={postMessage:function(m){window.ReactNativeWebView.postMessage(JSON.stringify({channel:${key},message:String(m)}));}};`;
    })
    .join('');
  return `${defs}true;`;
}

/** Reads one channel envelope ({channel, message}); null when it is not one. */
export function readEnvelope(data: unknown): { channel: string; message: string } | null {
  let value: unknown = data;
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (value == null || typeof value !== 'object') return null;
  const { channel, message } = value as { channel?: unknown; message?: unknown };
  return typeof channel === 'string' && typeof message === 'string' ? { channel, message } : null;
}
