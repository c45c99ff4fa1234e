import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

// A4 landscape in points, for the print services that size the page themselves.
const A4_LANDSCAPE = { width: 842, height: 595 };

/**
 * Prints an HTML document to a PDF file and, where the phone can share files, opens the share
 * sheet for it and waits until the sheet closes. Gives the file's address; errors of the print or
 * share service pass to the caller.
 */
export async function exportPdf(html: string, title: string): Promise<string | null> {
  const { uri } = await Print.printToFileAsync({ html, base64: false, ...A4_LANDSCAPE });
  if (await Sharing.isAvailableAsync()) {
    await Sharing.shareAsync(uri, {
      mimeType: 'application/pdf',
      dialogTitle: title,
      UTI: 'com.adobe.pdf',
    });
  }
  return uri;
}
