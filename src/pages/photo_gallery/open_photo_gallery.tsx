import { FadeRoute } from '../../global/fade_route';
import { ImagePreview } from '../../views/imgae_view';
import type { GalleryItem } from './gallery_address';
import { pageModule } from '../../routes/page_modules';

/**
 * Opens the gallery on the fade route; completes when it closes. The gallery (with the gesture
 * library its zooming needs) loads on first use.
 */
export async function openPhotoGallery(
  images: readonly GalleryItem[],
  options: { initialIndex?: number; watermark?: boolean; watermarkText?: string | null } = {},
): Promise<unknown> {
  const { PhotoViewGalleryScreen } = await pageModule('photoViewGalleryScreen');
  return FadeRoute.push(
    <PhotoViewGalleryScreen images={images} initialIndex={options.initialIndex ?? 0} watermark={options.watermark ?? false} watermarkText={options.watermarkText ?? null} />,
  );
}

/** Makes the network picture view's preview open this gallery. */
export function installPhotoGallery(): void {
  ImagePreview.handler = (urls, index) => void openPhotoGallery(urls, { initialIndex: index });
}
