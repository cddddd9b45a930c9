export type RefreshButtonProps = {
  refreshing: boolean;
  onRefresh: () => void;
  /** Where it sits: the home app bar, or beside the mall's search box. */
  place: 'appBar' | 'searchBar';
  testID: string;
};

/** Phones refresh a catalogue by pulling its list down: no button. */
export function RefreshButton(_props: RefreshButtonProps) {
  return null;
}
