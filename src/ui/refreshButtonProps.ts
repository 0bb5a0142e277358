export type RefreshButtonProps = {
  label: string;
  /** A reload is under way: the button shows a spinner. */
  busy: boolean;
  onPress: () => void;
  testID?: string;
};
