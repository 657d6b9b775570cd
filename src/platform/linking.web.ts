/** Web pages in a new tab that cannot reach back into the app's window; other schemes go to the system. */
export function openExternal(url: string): Promise<void> {
  if (/^https?:/i.test(url)) {
    window.open(url, '_blank', 'noopener,noreferrer');
  } else {
    // A link click hands "tel:" and "mailto:" to the system without leaving the app's page.
    const link = document.createElement('a');
    link.href = url;
    link.rel = 'noopener';
    link.click();
  }
  return Promise.resolve();
}

/** The browser hands these schemes to the system (a dialer or mail program where there is one). */
export function canOpen(url: string): Promise<boolean> {
  return Promise.resolve(/^(https?|tel|mailto):/i.test(url));
}
