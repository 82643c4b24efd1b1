// The home area: the home page, class cards and lists, joining, the open class, the scanner and the file reader.
export { homePages } from './contracts';
export { HomePage } from './pages/HomePage';
