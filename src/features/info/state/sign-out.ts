// Sign-out for the drawers: the accounts area's own, which signs out of the hosted accounts, forgets
// the stored sign-in and tells every reader of the signed-in state. Loaded when a person signs out.
export async function signOut(): Promise<void> {
  const accounts = await import('../../account/index.ts');
  await accounts.signOut();
}
