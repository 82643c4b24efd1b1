import { RobotAuthorRequest } from './robotAuthorRequest';
import { robotPages } from './contracts';

/**
 * The tutor of a course, or without one the general tutor of the stored identity: its login, then the dialogue
 * page with the whole reply. A failed login opens nothing (the request layer has said why).
 */
export function openRobotTutor(options: { courseID?: string } = {}): void {
  RobotAuthorRequest.requestRobotLogin(options).then(
    (reply) => void robotPages.robotMainPage.push(reply),
    () => undefined,
  );
}

/** The general tutor of the stored identity. */
export function openGeneralRobot(): void {
  openRobotTutor();
}
