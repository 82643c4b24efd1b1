export { CacheNetworkImage, type CacheNetworkImageProps } from './CacheNetworkImage';
export { NetworkImageWrap, type NetworkImageWrapProps } from './NetworkImageWrap';
export { ImageCacheManager, ImageFileService } from './ImageCacheManager';
