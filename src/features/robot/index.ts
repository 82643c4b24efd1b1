export { RobotAuthorRequest } from './robotAuthorRequest';
