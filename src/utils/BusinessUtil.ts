import { API } from '@/http/API';
import { Network } from '@/http/Network';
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

  // Consultation-order updates that follow a video-doctor call. The answer is not read; an
  // order without an id is never sent (it would address no order).

  static updateHHOrderAccept(consultId: string, doctorHeadImage: string, doctorName: string): void {
    if (consultId === '') return;
    void Network.put(API.consultationAccept(consultId), {
      queryParams: { doctor_name: doctorName, doctor_head_image: doctorHeadImage },
    });
  }

  static updateHHOrderStateComplete(consultId: string): void {
    if (consultId === '') return;
    void Network.put(API.consultationComplete(consultId));
  }

  static closeHHOrder(consultId: string): void {
    if (consultId === '') return;
    void Network.put(API.consultationUserClose(consultId));
  }
}
