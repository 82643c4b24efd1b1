import { RouterContractPage } from '@/core/router';
import { RobotAuthorRequest } from './robotAuthorRequest';

/** The general tutor of the stored identity: its login, then the dialogue page with the whole reply. */
export function openGeneralRobot(): void {
  void RobotAuthorRequest.requestRobotLogin((reply) => void RouterContractPage.instance.robotMainPage.push(reply));
}
