/** A random identifier in the version 4 layout; for element ids, not for security. */
export function createGuid(): string {
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (slot) => {
    const random = Math.floor(Math.random() * 16);
    const digit = slot === 'x' ? random : (random % 4) + 8;
    return digit.toString(16);
  });
}
