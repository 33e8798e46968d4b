/** What the export's button says where the browser downloads the file. */
export const HAND_OVER_LABEL = 'Download';

const REVOKE_AFTER_MS = 10_000;

/** Downloads the file under its name; the browser keeps nothing of it in the app. */
export async function handOverCalendarFile(name: string, text: string): Promise<void> {
  const address = URL.createObjectURL(new Blob([text], { type: 'text/calendar' }));
  try {
    const link = document.createElement('a');
    link.href = address;
    link.download = name;
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // a browser may read the file's address after the click returns: let it go a moment later
    setTimeout(() => URL.revokeObjectURL(address), REVOKE_AFTER_MS);
  }
}
