/** Native dialogs are drawn by the system; nothing to host. */
export function DialogHost(): null {
  return null;
}
