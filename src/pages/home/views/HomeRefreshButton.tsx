export type HomeRefreshButtonProps = { refreshing: boolean; onRefresh: () => void };

/** Phones refresh by pulling the list down: no button. */
export function HomeRefreshButton(_props: HomeRefreshButtonProps) {
  return null;
}
