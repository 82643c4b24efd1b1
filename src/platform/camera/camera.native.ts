/*
 * Gets a picture through the Capacitor camera plugin, then reads its content back from the web
 * address the plugin returns.
 */
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { lastSegment, type ImagePicker } from './camera';

export const nativeImagePicker: ImagePicker = {
  async pick(source, maxWidth) {
    let photo;
    try {
      photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 90,
        ...(maxWidth ? { width: maxWidth } : {}),
      });
    } catch {
      // closing the picker rejects; that is no picture, not an error
      return null;
    }
    if (!photo.webPath) return null;
    // Outside the try: a failed read rejects, while a closed picker gives null.
    const blob = await (await fetch(photo.webPath)).blob();
    const path = photo.path ?? photo.webPath;
    let fileName = lastSegment(path);
    // A path ending in "/1234" with format "png" gives "1234.png"; without a format it gives
    // "1234.jpeg".
    if (!fileName.includes('.')) fileName = `${fileName}.${photo.format || 'jpeg'}`;
    return { blob, path, fileName };
  },
};
