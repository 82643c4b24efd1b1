export { CacheNetworkImage, type CacheNetworkImageProps } from './CacheNetworkImage';
export { NetworkImageWrap, type NetworkImageWrapProps } from './NetworkImageWrap';
export { QarImageCacheManager, QarHttpFileService } from './QarImageCacheManager';
