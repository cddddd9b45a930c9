/**
 * How the query layer tells the user a request failed. The toast lives above this layer; the app
 * installs it at start. Kept free of the query library so installing it costs the first bundle
 * nothing.
 */
export const queryNotices: { toast: (text: string) => void } = {
  toast: () => {},
};
