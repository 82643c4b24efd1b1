/**
 * Opens the student's attendance sign-in dialog; the attendance area installs the real one.
 * `round` names the round a push announced; a header's tap knows no round and leaves it out.
 */
export type SignInDialogOpener = (title: string, memberId: string, round?: string) => void;

let opener: SignInDialogOpener | undefined;

export function setSignInDialogOpener(fn: SignInDialogOpener | undefined): void {
  opener = fn;
}

export function openSignInDialog(title: string, memberId: string, round?: string): void {
  opener?.(title, memberId, round);
}
