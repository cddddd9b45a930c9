import { Observable } from '@/ground/observable';

export type DialogAction = {
  label: string;
  /** Drawn in the system's destructive red. */
  destructive?: boolean;
  /** Drawn bold, as the preferred choice. */
  preferred?: boolean;
};

export type DialogOptions = {
  title?: string;
  message?: string;
  /** A one-line text field under the title in place of the message. */
  field?: { placeholder?: string; initialText?: string; maxLength?: number };
  /** In button order, left to right. */
  actions: DialogAction[];
  /** A tap outside the box or the system back closes the dialog with no choice; off by default. */
  dismissable?: boolean;
  /**
   * Asked when an action is tapped, before the dialog closes; returning true keeps it open (a
   * field whose text is not acceptable yet). The promise settles only once the dialog closes.
   */
  keepOpen?: (index: number, text: string) => boolean;
  /** For tests: the box, its field and buttons get ids from it. */
  testID?: string;
};

/** Which action was tapped (its index) and the field's text; `null` when dismissed. */
export type DialogResult = { index: number; text: string } | null;

export type DialogState = {
  id: number;
  options: DialogOptions;
  settle: (result: DialogResult) => void;
} | null;

export const dialogState = new Observable<DialogState>(null);
let nextId = 1;

/**
 * The app's one iOS-style alert. React Native's `Alert` does nothing in the browser, so every
 * dialog goes through here. A new dialog replaces one showing, which settles as dismissed.
 */
export class DialogUtil {
  static show(options: DialogOptions): Promise<DialogResult> {
    dialogState.get()?.settle(null);
    return new Promise<DialogResult>((resolve) => {
      const id = nextId++;
      dialogState.set({
        id,
        options,
        settle: (result) => {
          if (dialogState.get()?.id === id) dialogState.set(null);
          resolve(result);
        },
      });
    });
  }

  /** Closes the dialog showing, if any, as dismissed. */
  static hide(): void {
    dialogState.get()?.settle(null);
  }
}
