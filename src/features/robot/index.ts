export { RobotAuthorRequest } from './robotAuthorRequest';
export { openGeneralRobot } from './openRobot';
