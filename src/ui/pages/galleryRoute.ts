import { RouterContract } from '@/core/router';

/** The component gallery's route (development builds only). */
export const UiGalleryContract = new RouterContract('/uiGallery');

/** The address hash that opens the gallery at start-up. */
export const UI_GALLERY_HASH = '#/uiGallery';
