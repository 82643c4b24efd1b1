export { robotPages, type ChatItemArgs } from './contracts';
export { RobotAuthorRequest } from './robotAuthorRequest';
export { openGeneralRobot } from './openRobot';
