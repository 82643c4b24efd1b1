export { CacheNetworkImage, type CacheNetworkImageProps } from './CacheNetworkImage';
export { QarImageCacheManager, QarHttpFileService } from './QarImageCacheManager';
