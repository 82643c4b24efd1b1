export { robotPages, type ChatItemArgs } from './contracts';
export { openGeneralRobot, openRobotTutor } from './openRobot';
