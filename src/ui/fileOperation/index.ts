export { FileOperation, type CourseIds, type FileOperationDeps } from './FileOperation';
export { localFileName, isPrivateBucket, isVideoAddress, isDocumentAddress, VIDEO_MARKS, DOCUMENT_MARKS } from './fileRules';
