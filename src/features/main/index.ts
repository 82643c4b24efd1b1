export { mainPages } from './contracts';
export { MainPage } from './pages/MainPage';
export { MainPageRequest } from './mainPageRequest';
