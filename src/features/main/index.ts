export { MainPage } from './pages/MainPage';
export { MainPageRequest } from './mainPageRequest';
