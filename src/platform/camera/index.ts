import { Capacitor } from '@capacitor/core';
import { browserImagePicker } from './camera.browser';
import { nativeImagePicker } from './camera.native';
import type { ImagePicker } from './camera';

export type { ImagePicker, ImageSource, PickedImage } from './camera';

/** The image picker of this platform. */
export const imagePicker: ImagePicker = Capacitor.isNativePlatform() ? nativeImagePicker : browserImagePicker;
