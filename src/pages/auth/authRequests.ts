import { API } from '@/http/API';
import { Network } from '@/http/Network';

/**
 * Submits the name and identity number. Business errors and failures take the client's
 * toasts; the screen keeps what was typed.
 */
export function requestAuthRealName(
  realName: string,
  identifyNo: string,
  onAccepted: () => void,
): Promise<void> {
  return Network.post(API.authRealName, (_data) => onAccepted(), {
    params: { real_name: realName, identify_no: identifyNo },
  });
}
