export { SearchBox, SearchText, type SearchBoxProps } from './SearchBox';
