// Android: the platform's short toast duration (Toast.LENGTH_SHORT, 2 s).
export const TOAST_DURATION_MS = 2000;
