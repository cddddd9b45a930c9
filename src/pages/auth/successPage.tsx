import { AuthSuccessPage } from './AuthSuccessPage';

/** The confirmation that takes the real-name screen's place; `onShown` removes that screen. */
export const createSuccessPage = (onShown: () => void) => <AuthSuccessPage onShown={onShown} />;
