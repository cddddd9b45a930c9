/** The system's URL opener: telephone links, payment apps, download addresses. */
export interface UrlOpener {
  /** Whether something on the device can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Hands the address to the system; rejects when it cannot. */
  open(url: string): Promise<void>;
}
