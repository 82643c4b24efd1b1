export { RequestBuilder, type RequestBuilderProps } from './RequestBuilder';
