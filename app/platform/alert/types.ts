export interface AlertButton {
  text: string;
  onPress?: () => void;
  /** Phones draw a cancel button apart from the others. */
  style?: 'default' | 'cancel' | 'destructive';
}

export type ShowAlert = (title: string, message: string, buttons?: AlertButton[]) => void;
