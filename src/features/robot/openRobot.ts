import { RobotAuthorRequest } from './robotAuthorRequest';
import { robotPages } from './contracts';

/** The general tutor of the stored identity: its login, then the dialogue page with the whole reply. */
export function openGeneralRobot(): void {
  void RobotAuthorRequest.requestRobotLogin((reply) => void robotPages.robotMainPage.push(reply));
}
