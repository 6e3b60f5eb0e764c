/** A development page that fails while it builds, so the error view can be seen and tested. */
export function ThrowingPage(): never {
  throw new Error('dev page failed to build');
}
