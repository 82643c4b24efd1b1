/** Opens the student's attendance sign-in dialog; the attendance area installs the real one. */
export type SignInDialogOpener = (title: string, memberId: string) => void;

let opener: SignInDialogOpener | undefined;

export function setSignInDialogOpener(fn: SignInDialogOpener | undefined): void {
  opener = fn;
}

export function openSignInDialog(title: string, memberId: string): void {
  opener?.(title, memberId);
}
