// In the browser a geo: address goes through a link click, as if the user had tapped a geo: link: a phone's
// browser offers its maps application, a desktop one without a handler ignores it. The page stays.
export async function openWithSystem(address: string): Promise<void> {
  if (typeof document === 'undefined') return;
  const link = document.createElement('a');
  link.href = address;
  link.rel = 'noopener noreferrer';
  link.click();
}
