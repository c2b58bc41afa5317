/**
 * The frame's answer to the support drawer starting or stopping to act as another user: the user's
 * local data is cleared, then the screen is told to refresh. A failed clean-up raises and the screen
 * is not told.
 */
export async function OnEmulateUser(deps: {
  clearAllSensitiveData: () => Promise<void>;
  raiseRefresh: () => void | Promise<void>;
}): Promise<void> {
  await deps.clearAllSensitiveData();
  await deps.raiseRefresh();
}
