/**
 * Opens the general tutor robot for the stored identity (its login, then the dialogue page). Shared views
 * offer it without knowing the robot area, which installs the real opener at start-up.
 */
export type RobotOpener = () => void;

let opener: RobotOpener | undefined;

export function setRobotOpener(fn: RobotOpener | undefined): void {
  opener = fn;
}

export function openRobot(): void {
  opener?.();
}
