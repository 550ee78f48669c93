/**
 * The driver-invitation check: the menu runs it after each load and the app when it returns to the
 * foreground. It does nothing until the drivers' screens fill it in.
 */
export const driverInvites = {
  check(): void {
    // Filled in with the invitations' prompts by the drivers' screens.
  },
};
