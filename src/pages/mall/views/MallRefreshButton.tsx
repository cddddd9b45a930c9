export type MallRefreshButtonProps = { refreshing: boolean; onRefresh: () => void };

/** Phones refresh the mall by pulling its list down: no button. */
export function MallRefreshButton(_props: MallRefreshButtonProps) {
  return null;
}
