export { robotPages, type ChatItemArgs } from './contracts';
export { RobotAuthorRequest } from './robotAuthorRequest';
export { openGeneralRobot, openRobotTutor } from './openRobot';
