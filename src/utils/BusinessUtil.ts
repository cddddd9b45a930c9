import { redactText } from '@/http/redact';

/**
 * Opens hosted web pages. The web containers are not in the app yet, so for now opening a page
 * only traces it; the signature is the one screens call.
 */
export class BusinessUtil {
  static pushWebView(url: string): void {
    console.log(`pushWebView: ${redactText(url)}`);
  }

  static pushNewsWebView(url: string): void {
    console.log(`pushNewsWebView: ${redactText(url)}`);
  }
}
