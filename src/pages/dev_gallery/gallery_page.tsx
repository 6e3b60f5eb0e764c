/**
 * The gallery of the shared views is a page of the browser build alone (its route is added there
 * only, see `app_stack`), in `gallery_page.web.tsx`. The phone's bundle gets this stand-in, so the
 * gallery and the views only it shows stay out of it.
 */
export function GalleryPage(): null {
  return null;
}
